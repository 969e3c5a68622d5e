/*
 * Renders small HTML snippets and checks what reaches the screen: tag styles, heading sizes and
 * outline levels, dropped elements and link presses. The renderer arrives asynchronously, so each
 * test first waits for a known text and only then uses the synchronous queries. Styles are read
 * flattened from the text elements, and link presses are observed through spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Linking, StyleSheet } from 'react-native';

import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { type HeadingLevel } from '@/shared/helpers/heading';

import { HtmlContent, type HtmlTagStyles } from './html-content';

/**
 * Holds no heading styles on purpose of the size cases below: those that need one spread this map
 * and add it.
 */
const TAG_STYLES: HtmlTagStyles = {
  p: { marginBottom: 14, lineHeight: 1.55 },
  strong: { fontWeight: 'bold', color: '#000000' },
  a: { color: '#1F959D', textDecorationLine: 'underline' },
};

/**
 * The script, the input and the button carry the word "hacked" and the style sheet "color: red",
 * so a text query finds any of them that leaks. The second link's href is only white space.
 */
const CONTENT = `
  <p>Opening <strong>plenary</strong> at nine.</p>
  <script>globalThis.hacked = true; document.write('hacked')</script>
  <style>p { color: red }</style>
  <iframe src="https://elsewhere.example/frame"></iframe>
  <form action="https://elsewhere.example/post"><input value="hacked input" /><button>Send hacked</button></form>
  <p>See the <a href="https://velno.example/m/12">event page</a> or <a href="  ">nothing</a>.</p>
`;

async function showContent() {
  await render(<HtmlContent html={CONTENT} tagStyles={TAG_STYLES} horizontalInset={32} />);
  // The renderer is loaded on first use.
  return screen.findByText('plenary');
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values in effect. The text must match exactly one element, or the query throws.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('HtmlContent', () => {
  it('styles each tag by the map it is given; line heights are factors of the text size', async () => {
    await showContent();
    expect(styleOf('plenary')).toMatchObject({ fontWeight: 'bold', color: '#000000' });
    // A pattern is used because the paragraph's text goes on past "Opening" into the nested bold
    // word.
    const paragraph = StyleSheet.flatten(screen.getByText(/Opening/).props.style) as Record<
      string,
      number
    >;
    // The factor 1.55 must arrive as an absolute height: a 14-point text gives 21.7.
    expect(paragraph.lineHeight).toBeCloseTo(paragraph.fontSize! * 1.55);
    expect(styleOf('event page')).toMatchObject({ color: '#1F959D' });
  });

  // Each row ends with the expected text size and line height. An unstyled h1 is 2 × 14 = 28
  // points high and gets 28 × 1.3 = 36.4; the h2 with its own size and factor gets 20 × 1.4 = 28.
  it.each<[string, HtmlTagStyles, string, number, number]>([
    // The browser's heading sizes over the 14-point body, at 1.3 times their own size.
    ['an unstyled h1', TAG_STYLES, '<h1>Title</h1>', 28, 28 * 1.3],
    ['an unstyled h3', TAG_STYLES, '<h3>Title</h3>', 14 * 1.17, 14 * 1.17 * 1.3],
    ['an unstyled h6', TAG_STYLES, '<h6>Title</h6>', 14 * 0.67, 14 * 0.67 * 1.3],
    [
      'an h2 the screen styles without a size',
      { ...TAG_STYLES, h2: { fontWeight: 'bold', marginTop: 16 } },
      '<h2>Title</h2>',
      21,
      21 * 1.3,
    ],
    [
      "an h2 with the screen's size and line height",
      { ...TAG_STYLES, h2: { fontSize: 20, lineHeight: 1.4 } },
      '<h2>Title</h2>',
      20,
      20 * 1.4,
    ],
  ])(
    "gives %s a line height over its own size, not the body's",
    async (_name, tagStyles, html, fontSize, lineHeight) => {
      await render(<HtmlContent html={html} tagStyles={tagStyles} horizontalInset={0} />);
      await screen.findByText('Title');
      const style = styleOf('Title');
      expect(style.fontSize).toBeCloseTo(fontSize);
      expect(style.lineHeight).toBeCloseTo(lineHeight);
    },
  );

  // Levels depend on the headings that came before, not on the tag number alone. In the second row
  // h4 starts at 3, h6 lies under it at 4, h1 has nothing above it and returns to 3, and h3
  // follows at 4 though h2 is missing. In the last row F would be 7 and is held at 6.
  it.each<[string, string, HeadingLevel | undefined, [string, number][]]>([
    [
      'one level below the nearest higher-ranked heading, from 3',
      '<h2>A</h2><h3>B</h3><h4>C</h4><h3>D</h3><h2>E</h2>',
      undefined,
      [
        ['A', 3],
        ['B', 4],
        ['C', 5],
        ['D', 4],
        ['E', 3],
      ],
    ],
    [
      "without skipping the levels the content's tags skip",
      '<h4>A</h4><h6>B</h6><h1>C</h1><h3>D</h3>',
      undefined,
      [
        ['A', 3],
        ['B', 4],
        ['C', 3],
        ['D', 4],
      ],
    ],
    [
      'from the level the screen gives, never below 6',
      '<h1>A</h1><h2>B</h2><h3>C</h3><h4>D</h4><h5>E</h5><h6>F</h6>',
      2,
      [
        ['A', 2],
        ['B', 3],
        ['C', 4],
        ['D', 5],
        ['E', 6],
        ['F', 6],
      ],
    ],
  ])('levels the headings %s', async (_name, html, headingLevel, expected) => {
    await render(
      <HtmlContent
        html={html}
        tagStyles={TAG_STYLES}
        horizontalInset={0}
        headingLevel={headingLevel}
      />,
    );
    await screen.findByText('A');
    // Rebuilt as text and level pairs in the expected order, so one comparison covers the whole
    // outline; a text that is not exposed as a header throws here.
    const levels = expected.map(([text]) => {
      const heading = screen.getByRole('header', { name: text });
      return [text, (heading.props as { 'aria-level'?: number })['aria-level']];
    });
    expect(levels).toEqual(expected);
  });

  it('drops scripts, styles, frames and forms', async () => {
    await showContent();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // The script would set this flag if it ran, which the text queries alone would not show.
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    [
      'a script with white space before it at the top level',
      '<p>A</p>\n  <script>var hacked = 1</script>',
    ],
    ['a script at the end', '<p>A</p><script>var hacked = 1</script>'],
    ['a script inside a paragraph', '<p>A <script>var hacked = 1</script>B</p>'],
    ['a script in capitals', '<p>A</p>\n<SCRIPT>var hacked = 1</SCRIPT>'],
    ['a style after white space', '<p>A</p>\n<style>p { hacked: 1 }</style>'],
    ['a frame with a text', '<p>A</p>\n<iframe>hacked</iframe>'],
  ])('drops %s, with its text', async (_name, html) => {
    await render(<HtmlContent html={html} tagStyles={TAG_STYLES} horizontalInset={0} />);
    // Without this wait the absence check could pass before anything is drawn. The pattern also
    // fits the row where "A" and "B" share a paragraph.
    await screen.findByText(/^A/);
    expect(screen.queryByText(/hacked/)).toBeNull();
  });

  it('a tapped link goes to the URL launcher; a blank one does nothing; nothing navigates itself', async () => {
    // The stub answers with a successful result, so the press opens no real URL.
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    const openURL = jest.spyOn(Linking, 'openURL');
    await showContent();
    await fireEvent.press(screen.getByText('event page'));
    await fireEvent.press(screen.getByText('nothing'));
    // Comparing the whole call list also proves that the second press, on the blank link, added no
    // call.
    expect(launch.mock.calls).toEqual([['https://velno.example/m/12']]);
    expect(openURL).not.toHaveBeenCalled();
    // The spy sits on the service's shared instance and would otherwise stay in place for later
    // tests.
    launch.mockRestore();
  });
});
