import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { EventTypes } from "../app/EventTypes";
import { UIEnum } from "../app/UIEnum";
import { GameMode } from "../config/GameMode";
import { GameSetting } from "../config/GameSetting";
import { NetData } from "../platform/NetData";
import { TrackEnums } from "../platform/TrackEnums";
import { GameMgr } from "../player/GameMgr";
import { PropItemType } from "../player/PropItemType";
import { UserData } from "../player/UserData";
import { NO_LIMIT } from "./BoardDealer";
import type { Board } from "./board/Board";

const CHECK_INTERVAL = 0.5;
const WIN_DELAY = 0.5;
const EMPTY_WIN_DELAY = 0.7;
const TIME_OFFER_AT = 60;

/** What the session reads of its game, and the one thing it has done on the board's nodes. */
export interface SessionHost {
  readonly board: Board;
  readonly colorList: readonly unknown[];
  /** Covers the board while a win waits, so no tap reaches a bottle. */
  lockBoard(locked: boolean): void;
  /** Puts up the screen of the current mode. */
  addGame(): Promise<void>;
}

/**
 * One game's course, without a node: the mode, the clock and the step budget, the score, the end and win
 * checks, and the win, revive and fail flow with their reports.
 */
export class GameSession {
  mode: GameMode = GameMode.Course;
  stepCount = 0;
  score = 0;
  maxScore = 0;
  isPause = true;
  checkDelay = 0;
  winDelay = 0;
  /** Seconds left; -1 while no game runs. */
  private _playTime = 0;
  private _maxTime = 0;
  private _reviveTimes = 3;
  /** The level this game was dealt for: another page may move the record's level on meanwhile. */
  private _playedLevel = 1;

  constructor(private readonly _host: SessionHost) {}

  get playTime(): number {
    return Math.max(0, this._playTime);
  }

  get maxTime(): number {
    return this._maxTime;
  }

  get reviveTimes(): number {
    return this._reviveTimes;
  }

  /** A new game of the current mode is dealt: paused, no score, the steps and revives of the mode. */
  begin(): void {
    const setting = GameSetting.instance;
    this.score = 0;
    this.winDelay = 0;
    this.isPause = true;
    this._reviveTimes = setting.revive_times;
    this.stepCount = this.mode === GameMode.Normal ? setting.pt_conf.step_count : NO_LIMIT;
    const user = UserData.instance;
    this._playedLevel = this.mode === GameMode.Normal ? user.ptLv : user.cgLv;
  }

  /** The clock of the mode; none for the level mode, the course and the game master. */
  startClock(): void {
    const setting = GameSetting.instance;
    let time = NO_LIMIT;
    if (this.mode === GameMode.Normal) time = setting.pt_conf.sec;
    else if (this.mode === GameMode.Endless) time = setting.wj_conf.sec;
    if (GameMgr.instance.isGm) time = NO_LIMIT;
    this._playTime = time;
    this._maxTime = time;
  }

  /** The game is cleared: its clock stops for good. */
  stop(): void {
    this._playTime = -1;
  }

  /** The clock's part of a frame; false while the game is paused or stopped. Offers time once at 60 s. */
  tick(dt: number): boolean {
    if (this.isPause || this._playTime === -1) return false;
    const before = this._playTime;
    this._playTime -= dt;
    if (before >= TIME_OFFER_AT && this._playTime < TIME_OFFER_AT) {
      this.isPause = true;
      void App.gui.openUI(UIEnum.PropItemView, { propType: PropItemType.Time });
    }
    return true;
  }

  /** The checks' part of a frame: a pending win, else every half second the end check. */
  check(dt: number): void {
    if (this.winDelay > 0) {
      this.winDelay -= dt;
      if (this.winDelay <= 0) {
        this.winDelay = 0;
        this._host.lockBoard(false);
        App.gui.closeUI(UIEnum.ReviveView);
        this.gameWin();
      }
      return;
    }
    if (this.mode === GameMode.Level) return;
    if (this.checkDelay > 0) {
      this.checkDelay -= dt;
      return;
    }
    this.checkDelay = CHECK_INTERVAL;
    this.endCheck();
  }

  endCheck(): void {
    const timeOut = this._playTime <= 0;
    const stepsOut = this.stepCount <= 0;
    if (!timeOut && !stepsOut) {
      this.winCheck();
      return;
    }
    if (this.winCheck()) return;
    this.tryRevive(timeOut ? 1 : 2);
  }

  /** True when the game is won or its win is pending; starts the delay each time it holds. */
  winCheck(): boolean {
    const delay = this._winDelay();
    if (delay === 0) return false;
    this._host.lockBoard(true);
    if (this.winDelay <= 0) EffectMgr.instance.playWinBurst();
    this.winDelay = delay;
    return true;
  }

  private _winDelay(): number {
    switch (this.mode) {
      case GameMode.Endless:
        return 0;
      case GameMode.Normal:
        return this._host.colorList.length === 0 && this.score >= this.maxScore ? WIN_DELAY : 0;
      case GameMode.Course:
        return this.score >= this.maxScore ? WIN_DELAY : 0;
      case GameMode.Level: {
        const board = this._host.board;
        const bags = board.bags;
        if (!bags || !board.isWon) return 0;
        const delay = bags.allFilled ? WIN_DELAY : EMPTY_WIN_DELAY;
        bags.fillAll();
        return delay;
      }
    }
  }

  gameWin(): void {
    this.isPause = true;
    const mode = this.mode;
    const user = UserData.instance;
    if (mode === GameMode.Course) {
      App.track.trackEvent("course_win");
      this.mode = GameMode.Level;
      void this._host.addGame();
      return;
    }
    if (mode === GameMode.Level) {
      App.track.onEnd(user.cgLv, "complete");
      App.track.trackEvent(`cg_win_${user.cgLv}`);
      if (user.cgLv === 1) App.gui.closeUI(UIEnum.GuideView);
    } else if (mode === GameMode.Normal) {
      App.track.onEnd(1000 + user.ptLv, "complete");
      App.track.trackEvent(`tz_win_${user.ptLv}`);
      NetData.instance.addTzNum(1);
    }
    user.pass(mode, this._playedLevel);
    void App.gui.openUI(UIEnum.WinView);
  }

  tryRevive(type: number): void {
    this.isPause = true;
    void App.gui.openUI(UIEnum.ReviveView, { type });
  }

  gameRevive(type: number): void {
    const setting = GameSetting.instance;
    this.isPause = false;
    this._reviveTimes--;
    if (type === 1) this.onAddTime(setting.revive_sec, true);
    else this.addStep(setting.revive_step);
  }

  gameFail(): void {
    const user = UserData.instance;
    if (this.mode === GameMode.Level) App.track.onEnd(user.cgLv, "fail");
    else if (this.mode === GameMode.Normal) App.track.onEnd(1000 + user.ptLv, "fail");
    this.isPause = true;
    void App.gui.openUI(UIEnum.FailView);
  }

  addStep(n: number): void {
    const old = this.stepCount;
    this.stepCount += n;
    App.event.emit(EventTypes.On_Game_Step_Add, { old, now: this.stepCount });
  }

  onAddTime(seconds: number, isAudio = true): void {
    const old = this.playTime;
    this._playTime = this.playTime + seconds;
    App.event.emit(EventTypes.On_Game_Time_Add, { old, now: this._playTime, isAudio });
  }

  /** The start of a game, as the analytics count it. */
  reportStart(): void {
    const user = UserData.instance;
    switch (this.mode) {
      case GameMode.Level:
        App.track.trackEvent(TrackEnums.cg);
        App.track.trackEvent(`cg_play_${user.cgLv}`);
        App.track.onStart(user.cgLv);
        break;
      case GameMode.Normal:
        App.track.trackEvent(TrackEnums.tz);
        App.track.trackEvent(`tz_play_${user.ptLv}`);
        App.track.onStart(1000 + user.ptLv);
        break;
      case GameMode.Endless:
        App.track.trackEvent("wj_play");
        App.track.onStart(10000);
        break;
      case GameMode.Course:
        break;
    }
  }
}
