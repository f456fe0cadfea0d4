import { App } from "../app/App";
import { EventTypes, type UserAuthPayload } from "../app/EventTypes";
import type { HostEvents } from "../platform/HostEvents";

/** Turns a host adapter's reports into the game's events; a return to the foreground restarts the music. */
export class GameHostEvents implements HostEvents {
  foreground(): void {
    App.event.emit(EventTypes.USER_SHARE);
    App.sound.resumeMusic();
    App.event.emit(EventTypes.ON_SHOW);
  }

  userAuth(info: UserAuthPayload): void {
    App.event.emit(EventTypes.USER_AUTH, info);
  }

  clubButtonClick(): void {
    App.event.emit(EventTypes.CLUB_BUTTON_CLICK);
  }

  videoShown(): void {
    App.event.emit(EventTypes.On_Video_Ad_Show);
  }
}
