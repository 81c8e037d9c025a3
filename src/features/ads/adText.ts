import { boundedLine } from '../../core/ui/boundedText';

// An ad's body may run to a few paragraphs; laying out a megabyte of it would block the page.
export const AD_BODY_LIMIT = 4000;

/** The part of an ad's body that is drawn: a bounded prefix; empty when it has none. */
export function adBodyText(body: string | undefined): string {
  return boundedLine(body ?? '', AD_BODY_LIMIT);
}
