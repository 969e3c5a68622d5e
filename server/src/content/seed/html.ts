/** Small helpers for writing the HTML bodies of the sample content. */
export const p = (...parts: string[]): string => `<p>${parts.join(' ')}</p>`;
/**
 * Text is inserted as given, so callers can nest markup and must write entities themselves.
 */
export const h2 = (text: string): string => `<h2>${text}</h2>`;
export const h3 = (text: string): string => `<h3>${text}</h3>`;
/**
 * Joining with an empty string keeps the array's default commas out of the list.
 */
export const ul = (...items: string[]): string =>
  `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
export const ol = (...items: string[]): string =>
  `<ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol>`;
export const a = (href: string, text: string): string => `<a href="${href}">${text}</a>`;
export const strong = (text: string): string => `<strong>${text}</strong>`;
/**
 * Blocks are separated by a newline, not wrapped.
 */
export const html = (...blocks: string[]): string => blocks.join('\n');
