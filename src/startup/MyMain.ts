import { Component } from "../engine/Component";
import { Log } from "../engine/Log";
import type { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { services } from "../engine/Services";

export const START_BUNDLE = "main";

/** The layers of the start scene's screens over the game's, bottom to top. */
export const AD_LAYERS = ["AD", "TOP", "ADTopNode"] as const;
export type AdLayer = (typeof AD_LAYERS)[number];

/**
 * The screen templates, each with its layout and where it stands: native ads lowest, the lucky box and
 * its sister layers above them, the notices and the rewarded video over everything. The loading scene
 * and the store's button bar stand on the canvas under these layers, the health advisory on the
 * loading scene when there is one.
 */
export const TEMPLATES = {
  Huawei_Login_Prefab: ["views/huawe_Login", "ADTopNode"],
  Huawei_Logout_Prefab: ["views/huawei_Logout", "ADTopNode"],
  Huawei_Native_Prefab: ["views/huawei_Ad_Native_New", "AD"],
  Prefab_Scene_Loading: ["views/Scene_Loading", "Canvas"],
  Prefab_Scene_PrivacyPolicy_Health: ["views/Scene_PrivacyPolicy_Health", "Canvas"],
  Prefab_PrivacyPolicy: ["views/PrivacyPolicy", "ADTopNode"],
  Prefab_Box: ["views/UI_Box", "TOP"],
  Ad_Buttons: ["views/Ad_Buttons", "Canvas"],
} as const satisfies Record<string, readonly [string, AdLayer | "Canvas"]>;
export type Template = keyof typeof TEMPLATES;

/** The start scene's screens: opened from their templates into their layers. */
export class MyMain extends Component {
  static Instance: MyMain | null = null;

  protected override onDestroy(): void {
    if (MyMain.Instance === this) MyMain.Instance = null;
  }

  layer(name: AdLayer): Node {
    return this.node.getChildByName(name)!;
  }

  /**
   * Opens a template's screen, in its layer or on `over`; a layout that fails to load gives nothing,
   * with a warning.
   */
  async open(template: Template, over?: Node): Promise<Node | null> {
    const [path, home] = TEMPLATES[template];
    try {
      const node = (await services.assets.load(START_BUNDLE, path, Prefab)).instantiate();
      if (over) over.addChild(node);
      else if (home !== "Canvas") this.layer(home).addChild(node);
      else this.node.parent?.insertChild(node, this.node.getSiblingIndex());
      return node;
    } catch (err) {
      Log.warn("[ 启动场景加载失败 ] >", path, err);
      return null;
    }
  }

  /** The screen of that name standing in one of the layers. */
  find(name: string): Node | null {
    for (const layer of AD_LAYERS) {
      const found = this.layer(layer).getChildByName(name);
      if (found) return found;
    }
    return null;
  }

  /** Keeps the layers over everything the game has put on the canvas since they were made. */
  stayOnTop(): void {
    this.node.setSiblingIndex(-1);
  }
}
