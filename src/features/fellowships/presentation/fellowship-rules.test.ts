/*
 * Checks the fellowship rules as plain functions, without rendering or mocks; each table row runs
 * as a test of its own.
 */
import { cleanSummary, hasLink, opensOpportunities, selectedCountry } from './fellowship-rules';

// Tags are cut by pattern, not parsed: in 'a < b and c > d' everything from '<' to '>' goes, while
// the blank on either side stays, which leaves two. Of the entities only '&nbsp;' is replaced, so
// '&amp;' comes out as it went in.
describe('cleanSummary', () => {
  it.each([
    ['<p>A <strong>6-month</strong> programme.</p>', 'A 6-month programme.'],
    ['One&nbsp;two', 'One two'],
    ['<p>&nbsp;</p><br/>&nbsp;', ''],
    ['  plain text  ', 'plain text'],
    ['<a href="x">link</a> after', 'link after'],
    ['a < b and c > d', 'a  d'],
    ['&amp; stays', '&amp; stays'],
    ['', ''],
  ])('%j reads %j', (summary, cleaned) => {
    expect(cleanSummary(summary)).toBe(cleaned);
  });
});

describe('opensOpportunities', () => {
  it.each([
    ['Fellowship Opportunities', true],
    ['Opportunities for nurses', true],
    ['Fellowship opportunities', false],
    ['OPPORTUNITIES', false],
    ['Fellowship in Pain Medicine', false],
  ])('%j: %s', (title, opens) => {
    expect(opensOpportunities(title)).toBe(opens);
  });
});

describe('hasLink', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['https://centre.example/info', true],
  ])('%j: %s', (url, linked) => {
    expect(hasLink(url)).toBe(linked);
  });
});

// 'Calenta' matches no name in the list, so the first entry answers, just as when nothing was
// chosen.
describe('selectedCountry', () => {
  const countries = [{ name: 'Aldoria' }, { name: 'Brenmark' }];
  it.each([
    ['nothing chosen yet', undefined, 'Aldoria'],
    ['a country of the list', 'Brenmark', 'Brenmark'],
    ['a country the list no longer has', 'Calenta', 'Aldoria'],
  ])('%s: %s', (_case, chosen, name) => {
    expect(selectedCountry(countries, chosen)?.name).toBe(name);
  });

  it('is none without countries', () => {
    expect(selectedCountry([], 'Aldoria')).toBeUndefined();
  });
});
