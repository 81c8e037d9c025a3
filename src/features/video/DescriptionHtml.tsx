import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from '@native-html/render';
import type {
  CustomMixedRenderer,
  Document,
  DomVisitorCallbacks,
  MixedStyleRecord,
  RenderersProps,
} from '@native-html/render';
import type { ReactNode } from 'react';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PieceBoundary } from '../../core/ui/LazyPiece';
import { descriptionDocument, IGNORED_TAGS, isWatchButtonAnchor } from './description';
import { boundDescriptionTree } from './descriptionTree';

// Zero margins and padding for the body and list items, the colours of the document head.
const TAGS_STYLES: MixedStyleRecord = {
  body: { margin: 0, padding: 0, color: '#eeeeee' },
  li: { margin: 0, padding: 0 },
  a: { color: '#ffffff' },
  img: { maxWidth: '100%' },
};

// The parsed description is bounded before the renderer walks it.
const DOM_VISITORS: DomVisitorCallbacks = {
  onDocument: (document) => boundDescriptionTree(document),
};

const TEXT_PROPS = { selectable: false } as const;

type Parsed = { html: string; dom: Document } | { html: string; error: unknown };

/**
 * The document parsed in a task of its own, after the frame that mounted the renderer, and handed
 * to the renderer as a transition: its tree is then drawn in slices between frames instead of in
 * one long task, and the page stays responsive while a long description is drawn. Null until then.
 */
function useParsedDocument(html: string): Document | null {
  const engine = useAmbientTRenderEngine();
  const [parsed, setParsed] = useState<Parsed | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      let next: Parsed;
      try {
        next = { html, dom: engine.parseDocument(html) };
      } catch (error) {
        next = { html, error };
      }
      startTransition(() => setParsed(next));
    }, 0);
    return () => clearTimeout(timer);
  }, [engine, html]);
  if (parsed?.html !== html) return null;
  // A document the parser could not read fails as a drawing would: the boundary shows the text.
  if ('error' in parsed) throw parsed.error;
  return parsed.dom;
}

function ParsedDescription({ html, contentWidth }: { html: string; contentWidth: number }) {
  const dom = useParsedDocument(html);
  const source = useMemo(() => (dom ? { dom } : null), [dom]);
  return source && <RenderHTMLSource source={source} contentWidth={contentWidth} />;
}

interface Props {
  description: string;
  contentWidth: number;
  watchLabel: string;
  onWatchOnYouTube: () => void;
  /** A tapped link with a target; a link without one does nothing. */
  onOpenLink: (href: string) => void;
  /**
   * Drawn instead when the renderer fails: the description's plain text. The caller hands it
   * over, so that its code (and its entity table) is not shared with the renderer's chunk.
   */
  plainText: ReactNode;
}

/** The video's HTML description; its "Watch on YouTube" anchor becomes a button. */
export const DescriptionHtml = memo(function DescriptionHtml({
  description,
  contentWidth,
  watchLabel,
  onWatchOnYouTube,
  onOpenLink,
  plainText,
}: Props) {
  const html = useMemo(() => descriptionDocument(description), [description]);

  const renderers = useMemo(() => {
    const AnchorRenderer: CustomMixedRenderer = ({ InternalRenderer, tnode, ...props }) => {
      if (!isWatchButtonAnchor(tnode.domNode, watchLabel)) {
        // The library's own anchor, which reports taps to `renderersProps.a.onPress`.
        return <InternalRenderer tnode={tnode} {...props} />;
      }
      return (
        <View style={styles.buttonRow}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            onPress={onWatchOnYouTube}
            testID="watch-on-youtube"
          >
            <Text style={styles.buttonLabel}>{watchLabel}</Text>
          </Pressable>
        </View>
      );
    };
    return { a: AnchorRenderer };
  }, [watchLabel, onWatchOnYouTube]);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, _href, attributes) => {
          const href = attributes.href?.trim();
          if (href) onOpenLink(href);
        },
      },
    }),
    [onOpenLink],
  );

  return (
    // A renderer that fails shows the plain text instead; the rest of the screen stays.
    <PieceBoundary name="the description" fallback={plainText}>
      <TRenderEngineProvider
        tagsStyles={TAGS_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        domVisitors={DOM_VISITORS}
      >
        <RenderHTMLConfigProvider
          renderers={renderers}
          renderersProps={renderersProps}
          defaultTextProps={TEXT_PROPS}
        >
          <ParsedDescription html={html} contentWidth={contentWidth} />
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </PieceBoundary>
  );
});

const styles = StyleSheet.create({
  buttonRow: { width: '100%', alignItems: 'center' },
  button: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: '#03A9F4',
    paddingVertical: 16,
    borderRadius: 20,
    cursor: 'pointer',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
