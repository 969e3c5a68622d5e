/*
 * Runs `plainText` over a table of fragments and compares the whole returned string, so tag
 * removal, decoding, line collapsing and trimming are checked together in each row.
 */
import { plainText } from './plain-text';

describe('plainText', () => {
  // The last `</p>` or `</li>` also becomes a line break, which the final trim removes.
  it.each([
    ['plain words', 'What you will learn.', 'What you will learn.'],
    ['markup around words', '<p>Key <b>principles</b> of airway</p>', 'Key principles of airway'],
    ['paragraphs and breaks as lines', '<p>One</p><p>Two<br/>Three</p>', 'One\nTwo\nThree'],
    ['list items as lines', '<ul><li>A</li><li>B</li></ul>', 'A\nB'],
    [
      'character references',
      'Q&amp;A &lt;live&gt; &#8211; &#x2713; &nbsp;now',
      'Q&A <live> – ✓ \u00a0now',
    ],
    ['an unknown or out-of-range reference kept', '&bogus; &#9999999999;', '&bogus; &#9999999999;'],
    ['scripts and styles go with their content', 'A<script>x()</script><style>p{}</style>B', 'AB'],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
