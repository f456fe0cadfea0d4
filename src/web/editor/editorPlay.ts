import { App } from "../../app/App";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { ConfData } from "../../config/ConfData";
import { GameMode } from "../../config/GameMode";
import { Log } from "../../engine/Log";
import { services } from "../../engine/Services";
import { UserData } from "../../player/UserData";
import { BoardDriver } from "../../screens/play/BoardDriver";
import { GameRoot } from "../../startup/GameRoot";
import { launchGame } from "../../startup/launchGame";
import { PRIVACY_KEY } from "../../startup/PrivacyPolicy";
import { WebRuntime } from "../WebRuntime";
import { LevelHandover } from "./LevelHandover";

const RECORD_KEY = "ql_rec";

// The editor's play page (dev server only): the real game, on the level the editor handed over.
async function main(): Promise<void> {
  const { handed, reason } = LevelHandover.read(sessionStorage);
  const notice = document.getElementById("notice")!;
  if (!handed) {
    notice.textContent = `Nothing to play: ${reason}.`;
    Log.warn("[ editor ] no level to play", reason);
    return;
  }
  // Playing moves the player's level on; the record of this origin is put back when the page goes.
  const saved = localStorage.getItem(RECORD_KEY);
  window.addEventListener("pagehide", () => {
    if (saved === null) localStorage.removeItem(RECORD_KEY);
    else localStorage.setItem(RECORD_KEY, saved);
  });
  const runtime = await WebRuntime.start(document.getElementById("game")!);
  // The editor plays on a device that already agreed to the privacy terms.
  services.storage.setItem(PRIVACY_KEY, "1");
  GameRoot.build();
  await launchGame(runtime.scene);
  await new Promise<void>((resolve) => App.event.once(EventTypes.FIRST_VIEW_SHOW, () => resolve()));
  const table = ConfData.instance.levelConf;
  table.cg_level_map.set(handed.level, handed.records);
  table.cg_max_level = Math.max(table.cg_max_level, handed.level);
  table.lv_list = [];
  UserData.instance.setCgLv(handed.level);
  App.gui.closeUI(UIEnum.HomeView);
  await BoardDriver.deal(GameMode.Level);
  document.body.dataset.play = "ready";
}

main().catch((err) => Log.error("[ editor ] play failed", err));
