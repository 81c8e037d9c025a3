import type { ListDocumentOrderApi } from './types';

// Android reads the cells by their place on screen already.
export const listDocumentOrder: ListDocumentOrderApi = {
  keepRowOrder: () => () => undefined,
};
