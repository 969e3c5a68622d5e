/** A summary as plain text: non-breaking spaces as blanks, tags removed, trimmed. */
export function cleanSummary(summary: string): string {
  return summary
    .replaceAll('&nbsp;', ' ')
    .replace(/<[^>]*>/g, '')
    .trim();
}

/** The entry that leads to the opportunities rather than to a programme's detail. */
export function opensOpportunities(title: string): boolean {
  return title.includes('Opportunities');
}

/** A centre's information link is shown only when it holds more than blanks. */
export function hasLink(url: string | undefined): url is string {
  return url !== undefined && url.trim() !== '';
}

/** The chosen country while the list still has it; otherwise the first (none without any). */
export function selectedCountry<C extends { readonly name: string }>(
  countries: readonly C[],
  chosen: string | undefined,
): C | undefined {
  return countries.find((country) => country.name === chosen) ?? countries[0];
}
