import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface BackendOriginApi {
  /** Where the demo catalogue server is reached when BACKEND_BASE_URL is not set. */
  defaultBackendBaseUrl(): string;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list is scrolled to its very top, where a pull starts a refresh. */
  isAtTop: () => boolean;
  /** Renders the list, given the refresh control to hand to it (native only). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
  testID?: string;
}

export type PullToRefreshComponent = (props: PullToRefreshProps) => ReactNode;

export interface PolicyWebViewProps {
  uri: string;
  title: string;
}

/** Shows a document without running its scripts. */
export type PolicyWebViewComponent = (props: PolicyWebViewProps) => ReactNode;

export interface ScreenFrameApi {
  /** Keeps the app upright; resolves once the platform has confirmed. */
  lockPortrait(): Promise<void>;
  /** Tells the platform which language the interface speaks now. */
  setDocumentLanguage(code: string): void;
}

export interface PhoneFrameProps {
  children: ReactNode;
}

export type PhoneFrameComponent = (props: PhoneFrameProps) => ReactNode;

export interface LinksApi {
  /** A description link: web pages in the in-app browser (web: a new tab), mail/phone to the system. */
  openLink(link: string): Promise<void>;
  /** An ad link: web pages only, in an outside application (web: a new tab). */
  openExternalLink(link: string): Promise<void>;
}

export interface ShareApi {
  /** Hands one text to the share sheet; resolves once handed over. */
  shareText(text: string): Promise<void>;
}

export interface StoreReviewApi {
  /** Hands the person to the app's store page; resolves once the request is handed over. */
  openStoreListing(): Promise<void>;
}

export interface AppVersionApi {
  /** The app's version as the platform knows it; empty when it cannot be told. */
  readVersion(): Promise<string>;
}
