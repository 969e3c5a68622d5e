/*
 * Pins down how publication documents are read, turned into entities and written back. The
 * example-based groups cover the spelling of keys, precedence between them, missing and null
 * values, and the points where reading is lenient or must fail. The last group feeds random JSON
 * to the journal and issue readers and accepts a TypeError as the sole kind of failure. Many
 * comparisons go through toEntity and toJson, so they see plain data instead of model instances.
 */
import fc from 'fast-check';

import {
  ConsensusStatementItemModel,
  IssueAttachmentModel,
  IssueFeaturedModel,
  IssueModel,
  JournalOfCalyraModel,
} from './publication-models';

const link = { title: 'Editorial Board', url: 'https://example.org/board' };

describe('JournalOfCalyraModel', () => {
  const expected = {
    title: 'J',
    thumbnailUrl: 'cover.png',
    latestIssueUrl: 'latest.pdf',
    summary: '<p>s</p>',
    content: '<p>c</p>',
    usefulLinks: [link],
  };

  // Each row supplies the same three members in another spelling and must yield the one expected
  // entity. Losing values, such as other.png, differ from the expected ones, so a wrong precedence
  // is noticed.
  it.each([
    [
      'camel-case keys',
      { thumbnailUrl: 'cover.png', latestIssueUrl: 'latest.pdf', usefulLinks: [link] },
    ],
    [
      'snake-case keys only',
      { thumbnail_url: 'cover.png', latest_issue_url: 'latest.pdf', useful_links: [link] },
    ],
    [
      'both, camel case winning',
      {
        thumbnailUrl: 'cover.png',
        thumbnail_url: 'other.png',
        latestIssueUrl: 'latest.pdf',
        latest_issue_url: 'other.pdf',
        usefulLinks: [link],
        useful_links: [],
      },
    ],
    [
      'both, a null camel-case value falling back',
      {
        thumbnailUrl: null,
        thumbnail_url: 'cover.png',
        latestIssueUrl: null,
        latest_issue_url: 'latest.pdf',
        usefulLinks: null,
        useful_links: [link],
      },
    ],
  ])('reads %s', (_case, keys) => {
    const json = { title: 'J', summary: '<p>s</p>', content: '<p>c</p>', ...keys };
    expect(JournalOfCalyraModel.fromJson(json).toEntity()).toEqual(expected);
  });

  it('reads absent members as empty and writes the camel-case keys back', () => {
    // A number where text is expected is turned into text, 7 into "7", and does not fail.
    const model = JournalOfCalyraModel.fromJson({ title: 7 });
    expect(model.toEntity()).toEqual({
      title: '7',
      thumbnailUrl: '',
      latestIssueUrl: '',
      summary: '',
      content: '',
      usefulLinks: [],
    });
    const full = JournalOfCalyraModel.fromJson({ useful_links: [link], thumbnail_url: 'c' });
    expect(full.toJson()).toEqual({
      title: '',
      thumbnailUrl: 'c',
      latestIssueUrl: '',
      summary: '',
      content: '',
      usefulLinks: [link],
    });
  });

  // Text members are forgiving, lists are not: one wrong element fails the whole journal.
  it.each([
    ['a text', 'links'],
    ['an object', { title: 'x' }],
    ['a list with a text in it', [link, 'x']],
  ])('fails when the useful links are %s', (_case, usefulLinks) => {
    expect(() => JournalOfCalyraModel.fromJson({ usefulLinks })).toThrow(TypeError);
  });
});

describe('IssueModel', () => {
  const attachment = (id: number) => ({ id, title: `Issue ${id}` });
  // Reduces the result to ids, which tell which key supplied the list: in the table below id 1
  // stands for attachments, 2 for past_issues, up to 5 for downloads.
  const read = (json: Record<string, unknown>) =>
    IssueModel.fromJson(json)
      .toEntity()
      .attachments.map((a) => a.id);

  // In the two precedence rows the losing key comes first in the object, so the result must follow
  // the model's order of keys and not the document's.
  it.each([
    ['attachments', { attachments: [attachment(1)] }, [1]],
    ['past_issues', { past_issues: [attachment(2)] }, [2]],
    ['pastIssues', { pastIssues: [attachment(3)] }, [3]],
    ['download', { download: [attachment(4)] }, [4]],
    ['downloads', { downloads: [attachment(5)] }, [5]],
    [
      'attachments over past_issues',
      { past_issues: [attachment(2)], attachments: [attachment(1)] },
      [1],
    ],
    [
      'past_issues over downloads',
      { downloads: [attachment(5)], past_issues: [attachment(2)] },
      [2],
    ],
    ['a null key passing to the next', { attachments: null, pastIssues: [attachment(3)] }, [3]],
    ['none of the keys', {}, []],
  ])('takes the attachments from %s', (_case, json, ids) => {
    expect(read(json)).toEqual(ids);
  });

  it('fails when the first present key is not a list of objects', () => {
    // The first key present decides: its bad value is an error, and the valid empty list under
    // downloads is not tried instead.
    expect(() => IssueModel.fromJson({ attachments: 'none', downloads: [] })).toThrow(TypeError);
    expect(() => IssueModel.fromJson({ downloads: [attachment(1), 3] })).toThrow(TypeError);
  });

  it.each([
    ['absent', {}],
    ['null', { featured: null }],
    ['a list', { featured: [{ id: 1, title: 'x' }] }],
    ['a text', { featured: 'soon' }],
  ])('has no featured issue when "featured" is %s', (_case, json) => {
    const model = IssueModel.fromJson(json);
    expect(model.toEntity().featured).toBeUndefined();
    expect(model.toJson()).toEqual({ attachments: [] });
  });

  it('reads the featured issue in either spelling and writes it back camel-cased', () => {
    const camel = {
      id: 7,
      title: 'Spring',
      thumbnailUrl: 't',
      publishDate: 'April 2026',
      content: '<p>c</p>',
      attachmentUrl: 'a.pdf',
      author: 'Office',
    };
    const snake = {
      id: '7',
      title: 'Spring',
      thumbnail_url: 't',
      publish_date: 'April 2026',
      content: '<p>c</p>',
      attachment_url: 'a.pdf',
      author: 'Office',
    };
    // One document has an empty list and the other no list key; both must give no attachments for
    // the entities to be equal. The text id "7" must also become the number 7.
    const a = IssueModel.fromJson({ featured: camel, downloads: [] });
    const b = IssueModel.fromJson({ featured: snake });
    expect(a.toEntity()).toEqual(b.toEntity());
    expect(a.toEntity().featured).toEqual(camel);
    expect(b.toJson()).toEqual({ featured: camel, attachments: [] });
  });

  it('writes no author when the featured issue has none', () => {
    const featured = IssueFeaturedModel.fromJson({ id: 1, title: 'x', author: null });
    expect(featured.author).toBeUndefined();
    // Checks for the key itself, as toEqual would accept an author key holding undefined.
    expect(featured.toJson()).not.toHaveProperty('author');
    expect(featured.toEntity()).toHaveProperty('author', undefined);
  });
});

describe('IssueAttachmentModel', () => {
  // A whole number or its plain digits are accepted; anything else listed becomes 0 instead of
  // failing, even "12.0", whose value is whole.
  it.each([
    [12, 12],
    ['12', 12],
    [12.5, 0],
    ['12.0', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the id %j as %j', (id, expected) => {
    expect(IssueAttachmentModel.fromJson({ id }).id).toBe(expected);
  });

  it('reads the snake-case date and address and writes them camel-cased', () => {
    const model = IssueAttachmentModel.fromJson({
      id: 9,
      title: 't',
      publish_date: 'May 2025',
      attachment_url: 'x.pdf',
    });
    expect(model.toJson()).toEqual({
      id: 9,
      title: 't',
      publishDate: 'May 2025',
      attachmentUrl: 'x.pdf',
    });
  });
});

describe('ConsensusStatementItemModel', () => {
  it('reads and writes the snake-case keys only', () => {
    const model = ConsensusStatementItemModel.fromJson({
      title: 'On fasting',
      publish_date: 'June 2025',
      publishDate: 'ignored',
      url: 'f.pdf',
    });
    expect(model.toEntity()).toEqual({
      title: 'On fasting',
      publishDate: 'June 2025',
      url: 'f.pdf',
    });
    expect(model.toJson()).toEqual({
      title: 'On fasting',
      publish_date: 'June 2025',
      url: 'f.pdf',
    });
    // With the snake-case key gone, the camel-case one must not step in as a fallback.
    expect(ConsensusStatementItemModel.fromJson({ publishDate: 'x' }).publishDate).toBe('');
  });
});

describe('any JSON value in any field', () => {
  const any = fc.jsonValue();
  // Keys are drawn from names the models know, so the random values land in real fields instead of
  // being ignored. The fromJson functions are passed without their class and must therefore work
  // without "this".
  it.each([
    [
      'the journal',
      () =>
        fc.dictionary(
          fc.constantFrom('title', 'thumbnailUrl', 'useful_links', 'usefulLinks', 'summary'),
          any,
        ),
      JournalOfCalyraModel.fromJson,
    ],
    [
      'an issue',
      () =>
        fc.dictionary(
          fc.constantFrom(
            'featured',
            'attachments',
            'past_issues',
            'pastIssues',
            'download',
            'downloads',
          ),
          any,
        ),
      IssueModel.fromJson,
    ],
  ] as const)(
    'reads %s or fails with a type mismatch, never another error',
    (_case, arbitrary, fromJson) => {
      fc.assert(
        fc.property(arbitrary(), (json) => {
          // A document that reads without error passes too; the property limits what kind of error
          // may occur, not which documents are valid.
          try {
            fromJson(json);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }),
        { numRuns: 200 },
      );
    },
  );
});
