/*
 * Runs `commentNodes` on small pieces of markup and compares the resulting HTML, covering kept
 * formatting, dropped elements and unwrapped ones.
 */
import { commentNodes } from './comment-markup';

/**
 * Reading `innerHTML` serializes the nodes again, so text is escaped on the way out: `a &lt; b` is
 * parsed to the text `a < b` and comes back as `a &lt; b`.
 */
const drawn = (markup: string) => {
  const box = document.createElement('div');
  box.appendChild(commentNodes(document, markup));
  return box.innerHTML;
};

describe('commentNodes', () => {
  it.each([
    ['bold text', 'Vessel <b>MV Orvo</b> left', 'Vessel <b>MV Orvo</b> left'],
    [
      'lines and paragraphs',
      '<p>One<br>Two</p><ul><li>x</li></ul>',
      '<p>One<br>Two</p><ul><li>x</li></ul>',
    ],
    ['attributes dropped', '<b onclick="steal()" style="color:red">y</b>', '<b>y</b>'],
    ['a script with its code', 'ok<script>window.hacked = 1</script>', 'ok'],
    ['an image with a handler', '<img src="x" onerror="window.hacked = 2">seen', 'seen'],
    ['a link as its text', '<a href="javascript:steal()">Track</a> here', 'Track here'],
    ['styles and frames', '<style>b{}</style><iframe src="x"></iframe>t', 't'],
    ['characters kept as text', 'a &lt; b &amp; c', 'a &lt; b &amp; c'],
    ['a nested unknown element unwrapped', '<font color="red"><i>late</i></font>', '<i>late</i>'],
  ])('%s', (_case, markup, html) => {
    expect(drawn(markup)).toBe(html);
  });
});
