import { Parser } from 'htmlparser2';

/**
 * How deep and how large a page may be before it is parsed. The article extractor's cost grows steeply
 * with nesting (about 0.1 s at 200 levels, 1 s at 500, 8 s at 1,000) and with the number of elements;
 * real article pages nest a few dozen levels and hold a few thousand elements.
 */
export interface PageShapeLimits {
  maxDepth: number;
  maxElements: number;
}

export interface PageShape {
  /** The deepest nesting of elements seen (so far, when the count stopped early). */
  depth: number;
  elements: number;
  /** True when a limit was passed and the rest of the page was not looked at. */
  exceeded: boolean;
}

const CHUNK = 64 * 1024;

/**
 * Counts the elements and their nesting with a streaming tokenizer, without building a document, and
 * stops at the first limit passed. It closes elements as the document parser would (void and implied
 * closes), so its depth is the depth the extractor will meet.
 */
export function measurePage(html: string, limits: PageShapeLimits): PageShape {
  const shape: PageShape = { depth: 0, elements: 0, exceeded: false };
  let open = 0;
  const parser = new Parser({
    onopentag() {
      open += 1;
      shape.elements += 1;
      if (open > shape.depth) shape.depth = open;
      if (shape.depth > limits.maxDepth || shape.elements > limits.maxElements) {
        shape.exceeded = true;
        parser.pause();
      }
    },
    onclosetag() {
      open -= 1;
    },
  });
  for (let start = 0; start < html.length && !shape.exceeded; start += CHUNK) {
    parser.write(html.slice(start, start + CHUNK));
  }
  if (!shape.exceeded) parser.end();
  return shape;
}
