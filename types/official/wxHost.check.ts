// Checks our own declarations of WeChat's calls against WeChat's official mini-game typings: every call we
// declare must exist, accept what we pass and give what we read. Only type-checked (`npm run typecheck`).
import type { WxHost } from "../../src/platform/wechat/WxHost";

type Official = WechatMinigame.Wx;

/** Members of our host that are no call of WeChat's: the analytics plug-in a host page installs. */
type PlugIns = "uma";

/** A declared call as a plain function type, whose arguments are then checked strictly, not both ways. */
type AsFunction<F> = F extends (...args: infer A) => infer R ? (...args: A) => R : F;

/** Where we call one of ours, the official call must fit. */
type Fits<Ours> = {
  [K in Exclude<keyof Ours, PlugIns> & keyof Official]-?: AsFunction<NonNullable<Ours[K]>>;
};

/** Names we declare that WeChat does not have. */
type Unknown<Ours> = Exclude<keyof Ours, PlugIns | keyof Official>;

declare const official: Official;

export const wxCallsFit: Fits<WxHost> = official;
export const wxCallsExist: [Unknown<WxHost>] extends [never] ? true : Unknown<WxHost> = true;

// The check itself must catch a wrong argument: a toast whose title is a number.
interface PlantedWrongToast {
  showToast(options: { title: number }): void;
}
// @ts-expect-error WeChat's toast takes its title as text
export const plantedWrongToast: Fits<PlantedWrongToast> = official;
