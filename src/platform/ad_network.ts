/** A full-screen ad: loading starts on `load`, `show` presents it as soon as it has loaded. */
export interface InterstitialAdHandle {
  load(): void;
  show(): void;
  dispose(): void;
}

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly keywords: readonly string[];
}

/** The ad network as the app uses it. */
export interface AdNetwork {
  /** Which of the two sets of ad identifiers applies: iOS, or every other platform. */
  readonly isIos: boolean;
  /** Starts the network; false or a rejection when it could not start. */
  initialize(): Promise<boolean>;
  createInterstitialAd(unitId: string, keywords: readonly string[]): InterstitialAdHandle;
}
