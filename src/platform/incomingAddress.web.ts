import type { IncomingAddressApi } from './types';

// Read when the bundle runs, before the navigation library writes its own address.
const opened = `${window.location.pathname}${window.location.search}`;

// Later addresses are the browser's Back and Forward, which the navigation library follows.
export const incomingAddress: IncomingAddressApi = {
  initialAddress: () => Promise.resolve(opened === '/' ? null : opened),
  onAddress: () => () => undefined,
  showHome: () => {
    if (window.location.pathname !== '/' || window.location.search) {
      window.history.replaceState(window.history.state, '', '/');
    }
  },
};
