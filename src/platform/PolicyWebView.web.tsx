import { createElement } from 'react';

import type { PolicyWebViewComponent, PolicyWebViewProps } from './types';

// An iframe sandboxed without "allow-scripts": the document's own scripts never run.
function PolicyWebViewWeb({ uri, title }: PolicyWebViewProps) {
  return createElement('iframe', {
    src: uri,
    title,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    'data-testid': 'privacy-policy-frame',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' },
  });
}

export const PolicyWebView = PolicyWebViewWeb satisfies PolicyWebViewComponent;
