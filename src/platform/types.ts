import type { AppStrings } from '../core/i18n';
import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { YoutubeId } from '../core/util/youtubeId';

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
  /** The first screen is drawn: what the platform held back from the start may come now. */
  firstScreenDrawn(): void;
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

/** What a share without a share sheet tells the person, in the current language. */
export type ShareTexts = Pick<AppStrings, 'textCopied' | 'textSelectedToCopy'>;

export interface ShareApi {
  /** Hands one text to the share sheet; resolves once handed over. */
  shareText(text: string, texts: ShareTexts): Promise<void>;
}

export interface IncomingAddressApi {
  /** The address the app was opened with (web: the page's path and query), if any. */
  initialAddress(): Promise<string | null>;
  /** Addresses handed to the running app (Android: a link tapped elsewhere). Returns a stop. */
  onAddress(listener: (address: string) => void): () => void;
  /**
   * Shows home's address where the platform shows one (the browser's address bar), in place of
   * the one the app was opened with: what the navigation library writes once it runs.
   */
  showHome(): void;
}

/** What the app shows of a push that arrives in the foreground; either text may be missing. */
export interface ForegroundMessage {
  title?: string;
  body?: string;
}

export interface NotificationsApi {
  /**
   * Asks for the notification permission, registers with the push service under `appId`
   * (empty: no registration), prepares the local channel and takes over the display of pushes
   * that arrive in the foreground. Each failing step is logged once and the next still runs.
   */
  initialize(appId: string): Promise<void>;
  /** Shows one message as a local notification; resolves once the system has it. */
  showForegroundMessage(message: ForegroundMessage): Promise<void>;
}

export interface YouTubeEmbedProps {
  /** Only an id of the checked form reaches the player's address. */
  videoId: YoutubeId;
  /** Width ÷ height of the player's box. */
  aspectRatio: number;
  /** The page's player: controls shown, sound on, full screen allowed. Ads: no controls. */
  controls: boolean;
  muted: boolean;
  /** Seconds without interaction before the controls hide again. */
  controlsTimeout: number;
  /** The video has begun to play (not merely loaded or buffering). */
  onStarted?: () => void;
  /** The video played to its end. */
  onEnded?: () => void;
  /** The player reported an error (unknown video, embedding refused). */
  onError?: () => void;
  /** Pixel size of the video, when the platform can find it out. */
  onVideoSize?: (width: number, height: number) => void;
  /** Seconds into the video where it starts; 0 or absent: from the start. */
  startSeconds?: number;
  /** Where the video is (seconds), and its length once the player knows it; while it plays. */
  onProgress?: (position: number, length: number | undefined) => void;
  /** The person paused the video. */
  onPaused?: () => void;
  testID?: string;
}

/** YouTube's own iframe player for one video id, starting as soon as it is ready. */
export type YouTubeEmbedComponent = (props: YouTubeEmbedProps) => ReactNode;

export interface SecureStoreApi {
  /** The text under `key`, or undefined when nothing is stored (or no secure store exists). */
  getItem(key: string): Promise<string | undefined>;
}

export interface VideoStreamProps {
  /** A web address of a video file or stream. */
  url: string;
  /** The stream has loaded and is playing, silent. */
  onReady?: () => void;
  onEnded?: () => void;
  onError?: (message: string) => void;
  onVideoSize?: (width: number, height: number) => void;
  aspectRatio: number;
  hidden: boolean;
  testID?: string;
}

/** A silent direct network video without controls, starting as soon as it has loaded. */
export type VideoStreamComponent = (props: VideoStreamProps) => ReactNode;

export interface StoreReviewApi {
  /** Hands the person to the app's store page; resolves once the request is handed over. */
  openStoreListing(): Promise<void>;
}

export interface AppVersionApi {
  /** The app's version as the platform knows it; empty when it cannot be told. */
  readVersion(): Promise<string>;
}

/** A file the person picked: its size first, so an oversized one is refused unread. */
export interface PickedFile {
  size: number;
  text(): Promise<string>;
}

export interface FileTransferApi {
  /**
   * Hands a text file to the person: web, a download under `name`; Android, the share sheet
   * with the file. Resolves once handed over.
   */
  saveFile(name: string, text: string, mimeType: string): Promise<void>;
  /** Lets the person pick one file of `mimeType`; null when they cancel. */
  pickFile(mimeType: string): Promise<PickedFile | null>;
}

export interface ListDocumentOrderApi {
  /**
   * Keeps the rows of a recycling list under `root` in the document in the order they are
   * shown (rows are marked with the id `prefix` + their index), so a screen reader reads them
   * as seen. Returns a stop.
   */
  keepRowOrder(root: unknown, prefix: string): () => void;
}

/** What the catalogue reads of an answer: its status and its body as a stream of bytes. */
export interface CatalogueAnswer {
  ok: boolean;
  status: number;
  body: ReadableStream<Uint8Array> | null;
}

export interface CatalogueGetOptions {
  signal: AbortSignal;
  /** Ask past any cached answer (the cache may still revalidate); else cache headers apply. */
  fresh: boolean;
}

export interface CatalogueTransportApi {
  /**
   * GETs `url` without following a redirect: a redirect rejects like a network failure, so the
   * query (with the key) never reaches another address.
   */
  get(url: string, options: CatalogueGetOptions): Promise<CatalogueAnswer>;
}

/** A picture of the start-up (`StartupImage`): the splash, the agreement page's logo. */
export interface StartupImageProps {
  /** A bundled picture (`require` of an asset). */
  source: number;
  /** Its box: a width, and a height or an aspect ratio. */
  style: { width: number; height?: number; aspectRatio?: number };
  /** How the picture fits its box: whole and scaled down, or at its own size. */
  fit: 'contain' | 'none';
  accessibilityLabel: string;
  testID?: string;
  /** Called once the picture has loaded or failed. */
  onSettled?: () => void;
}
