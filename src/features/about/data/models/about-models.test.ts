/*
 * Pins down how the About models read JSON, write it back and turn into entities. Most cases go
 * through one table of readers, so a row names a document kind and gives its JSON. Together they
 * fix the border between lenient and strict reading: texts accept missing, null and scalar values,
 * while a list of the wrong shape raises JsonTypeError for the whole document.
 */
import fc from 'fast-check';

import { JsonTypeError } from '@/utils/json-reader';

import {
  BoardTrusteesModel,
  CommitteesModel,
  GreetingsModel,
  HistoryModel,
  MemberCountriesModel,
  VisionMissionModel,
} from './about-models';

/**
 * The readers are stored detached from their classes, the same way the data source passes them on.
 */
const READERS = {
  board: BoardTrusteesModel.fromJson,
  committees: CommitteesModel.fromJson,
  greetings: GreetingsModel.fromJson,
  history: HistoryModel.fromJson,
  memberCountries: MemberCountriesModel.fromJson,
  visionMission: VisionMissionModel.fromJson,
};

describe('About models', () => {
  // Rows mix missing keys with explicit nulls, because a list has to come out empty in both cases.
  it.each([
    ['board', {}, { title: '', boardMembers: [], pastPresidents: [] }],
    ['committees', { committees: null }, { title: '', committees: [] }],
    ['greetings', {}, { title: '', content: '', imageUrl: '' }],
    ['history', {}, { title: '', history: [] }],
    ['memberCountries', {}, { title: '', countries: [] }],
    ['visionMission', { videos: null }, { title: '', content: '', videos: [] }],
  ] as const)(
    '%s: a document without its keys reads as "" texts and empty lists',
    (kind, json, entity) => {
      expect(READERS[kind](json).toEntity()).toEqual(entity);
    },
  );

  it.each([
    [
      'a numeric term and name',
      { past_presidents: [{ term: 2019, name: 7 }] },
      { term: '2019', name: '7' },
    ],
    [
      'a boolean name and a null term',
      { past_presidents: [{ term: null, name: true }] },
      { term: '', name: 'true' },
    ],
  ])('board: %s are read as text', (_case, json, president) => {
    expect(BoardTrusteesModel.fromJson(json).toEntity().pastPresidents).toEqual([president]);
  });

  // The second member has no image_url and a numeric country: the first becomes "" and 12 becomes
  // "12", without the member being dropped.
  it('board: members keep their order and read image_url as imageUrl', () => {
    const board = BoardTrusteesModel.fromJson({
      title: 'Board',
      board_members: [
        { role: 'President', name: 'A', country: 'X', image_url: 'a.png' },
        { role: 'Trustee', name: 'B', country: 12 },
      ],
    }).toEntity();
    expect(board.boardMembers).toEqual([
      { role: 'President', name: 'A', country: 'X', imageUrl: 'a.png' },
      { role: 'Trustee', name: 'B', country: '12', imageUrl: '' },
    ]);
  });

  // Only a missing or null address becomes undefined. Two blanks stay two blanks, so code that
  // shows the link cannot take a defined value for a usable one.
  it.each([
    ['a member country with no website_url', { country: 'A', organization: 'O' }, undefined],
    ['a null website_url', { country: 'A', organization: 'O', website_url: null }, undefined],
    ['a blank website_url', { country: 'A', organization: 'O', website_url: '  ' }, '  '],
    [
      'a website',
      { country: 'A', organization: 'O', website_url: 'https://a.example' },
      'https://a.example',
    ],
  ])('%s', (_case, country, websiteUrl) => {
    const [entity] = MemberCountriesModel.fromJson({ countries: [country] }).toEntity().countries;
    expect(entity).toEqual({ country: 'A', organization: 'O', websiteUrl });
    // toEqual treats an undefined property like a missing one, so the presence of the key needs
    // its own check.
    expect(entity && 'websiteUrl' in entity).toBe(true);
  });

  // One bad element is enough: in [{ role: 'x' }, 'y'] the first member is fine, yet no board is
  // returned. The committees row with members {} shows the error passing up through a nested list.
  it.each([
    ['board', { board_members: { role: 'x' } }],
    ['board', { past_presidents: 'none' }],
    ['board', { board_members: [{ role: 'x' }, 'y'] }],
    ['committees', { committees: [{ committee_name: 'C', members: {} }] }],
    ['committees', { committees: [null] }],
    ['history', { history: [{ group_name: 'G', items: [1] }] }],
    ['memberCountries', { countries: 'all' }],
    ['visionMission', { videos: 'https://v.example/a.webm' }],
  ] as const)('%s: %j fails the whole reading', (kind, json) => {
    expect(() => READERS[kind](json)).toThrow(JsonTypeError);
  });

  it('vision: videos are read in their text form', () => {
    expect(VisionMissionModel.fromJson({ videos: ['a', 3, null] }).toEntity().videos).toEqual([
      'a',
      '3',
      '',
    ]);
  });

  // The member country has no website_url, so writing must not add it as null or "". The empty
  // group_name, in contrast, has to be written back as "".
  it.each([
    [
      'board',
      {
        title: 'B',
        board_members: [{ role: 'r', name: 'n', country: 'c', image_url: 'i' }],
        past_presidents: [{ term: 't', name: 'n' }],
      },
    ],
    [
      'committees',
      {
        title: 'T',
        committees: [{ committee_name: 'C', members: [{ role: 'r', name: 'n', country: 'c' }] }],
      },
    ],
    ['greetings', { title: 'G', content: '<p>x</p>', image_url: 'i' }],
    ['history', { title: 'H', history: [{ group_name: '', items: [{ title: 't', url: 'u' }] }] }],
    ['memberCountries', { title: 'M', countries: [{ country: 'c', organization: 'o' }] }],
    ['visionMission', { title: 'V', content: 'c', videos: ['a', 'b'] }],
  ] as const)('%s writes back what it read', (kind, json) => {
    expect(READERS[kind](json).toJson()).toEqual(json);
  });

  // Keys are drawn from the documents' own top-level names, so random values often land on a field
  // that the chosen reader uses, and otherwise on one it ignores.
  it('any JSON in any field gives a model or a type mismatch, never another throw', () => {
    const anyDocument = fc.dictionary(
      fc.constantFrom(
        'title',
        'content',
        'image_url',
        'board_members',
        'past_presidents',
        'committees',
        'history',
        'countries',
        'videos',
      ),
      fc.jsonValue(),
    );
    // A reading that succeeds passes without further checks; the property fails only when
    // something other than JsonTypeError is thrown.
    fc.assert(
      fc.property(fc.constantFrom(...Object.values(READERS)), anyDocument, (read, json) => {
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });
});
