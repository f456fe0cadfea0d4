/** One self-rendered native ad as a store's SDK hands it over: its pictures and texts. */
export interface NativeAdData {
  /** The big picture and the icon, as bundle and path. */
  image: { bundle: string; path: string };
  icon: { bundle: string; path: string };
  appName: string;
  developer: string;
  version: string;
  title: string;
  desc: string;
  /** What the introduction, privacy and permission links show. */
  intro: string;
  privacy: string;
  permissions: string;
}

/** Where native ads come from: the store's SDK, or the simulated one of the web build. */
export interface NativeAdSource {
  /** Completes with an ad, or with nothing when none could be had. */
  load(): Promise<NativeAdData | null>;
  /** The player tapped the ad. */
  click(ad: NativeAdData): void;
}
