// Text formatting a shipment comment may carry; each is rebuilt without any attribute.
const KEPT = new Set([
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'S',
  'SMALL',
  'SUB',
  'SUP',
  'BR',
  'P',
  'DIV',
  'SPAN',
  'UL',
  'OL',
  'LI',
]);
// Dropped with everything inside them: code, styles and embedded documents.
const DROPPED = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'FRAME',
  'FRAMESET',
  'OBJECT',
  'EMBED',
  'SVG',
  'MATH',
  'HEAD',
  'TITLE',
  'TEXTAREA',
  'SELECT',
  'OPTION',
]);

function copy(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const name = (child as Element).tagName.toUpperCase();
      if (DROPPED.has(name)) continue;
      if (KEPT.has(name)) {
        const element = doc.createElement(name.toLowerCase());
        copy(child, element, doc);
        target.appendChild(element);
      } else {
        // Links, images and other elements give way to their text.
        copy(child, target, doc);
      }
    }
  }
}

/**
 * A shipment comment (markup by contract) as nodes that can only format text: the markup is
 * read by the browser's inert parser, which runs nothing and loads nothing, and only the text
 * and a few formatting elements, without their attributes, are carried over.
 */
export function commentNodes(doc: Document, markup: string): DocumentFragment {
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const fragment = doc.createDocumentFragment();
  copy(parsed.body, fragment, doc);
  return fragment;
}
