/** Every event of the game's bus. Each value is the member's own name, so logs read as the code does. */
export enum EventTypes {
  /**
   * The string values are what the bus receives as event names, so they must stay distinct across
   * the enum. A new member also needs an entry in EventPayloads below, or on and emit will not
   * accept it.
   */
  LAUNCH_LOAD_COMPLETE = "LAUNCH_LOAD_COMPLETE",
  FIRST_VIEW_SHOW = "FIRST_VIEW_SHOW",
  ON_SHOW = "ON_SHOW",
  USER_SHARE = "USER_SHARE",
  USER_AUTH = "USER_AUTH",
  CLUB_BUTTON_CLICK = "CLUB_BUTTON_CLICK",
  On_Video_Ad_Show = "On_Video_Ad_Show",
  VIEW_OPEN = "VIEW_OPEN",
  VIEW_CLOSE = "VIEW_CLOSE",

  On_Game_Init = "On_Game_Init",
  On_Bottle_Item_Click = "On_Bottle_Item_Click",
  On_Pour_Water_Act_Start = "On_Pour_Water_Act_Start",
  On_Pour_Water_Act_End = "On_Pour_Water_Act_End",
  On_Bottle_Collect = "On_Bottle_Collect",
  On_Endless_Clear_One = "On_Endless_Clear_One",
  On_Bottle_Del = "On_Bottle_Del",
  On_Next_Fly_End = "On_Next_Fly_End",
  On_Bottle_Num_Change = "On_Bottle_Num_Change",
  On_Game_Time_Add = "On_Game_Time_Add",
  On_Game_Step_Add = "On_Game_Step_Add",
  On_Game_Unlock_Bot = "On_Game_Unlock_Bot",
  /** A video-locked bottle has opened, by the bottle offer or by a tap on it. */
  On_Bottle_Unlocked = "On_Bottle_Unlocked",
  On_Game_Revive = "On_Game_Revive",
  On_Game_Replay = "On_Game_Replay",
  On_Next_Level = "On_Next_Level",
  On_Game_Play = "On_Game_Play",
  On_Wh_Effect = "On_Wh_Effect",
  On_Dl_Effect = "On_Dl_Effect",
  On_Add_Bottle_Effect = "On_Add_Bottle_Effect",

  On_Box_Init = "On_Box_Init",
  On_Box_Click = "On_Box_Click",
  On_Bottle_Collect_End = "On_Bottle_Collect_End",
  On_Guide_Next_Step = "On_Guide_Next_Step",

  On_Engery_Change = "On_Engery_Change",
  On_Update_Energy_time = "On_Update_Energy_time",
  On_Gold_Change = "On_Gold_Change",
  On_Prop_Num_Change = "On_Prop_Num_Change",
  On_Score_Change = "On_Score_Change",
  On_Sign_Update = "On_Sign_Update",
  On_Change_Skin = "On_Change_Skin",
  /** The server's copy of the player record has been read. */
  On_Server_Record = "On_Server_Record",
  /** Another page's save or a late server copy was taken into the record: every reader of it reads again. */
  On_Record_Merged = "On_Record_Merged",
  /** Another page erased the device's store (an account cancelled there): this page no longer writes. */
  On_Record_Erased = "On_Record_Erased",
  On_Color_Mark_Change = "On_Color_Mark_Change",
  On_Item_Selected = "On_Item_Selected",
  On_Tz_Num_Update = "On_Tz_Num_Update",
  On_Rank_Data_Update = "On_Rank_Data_Update",
  On_Get_Friend_Reward = "On_Get_Friend_Reward",
}

/** Emitted after every handled button tap; nothing listens to it. */
export const CLICK_END = "CLICK_END";

/** A node position in its parent's space, or in world space where the event says so. */
export interface EventPosition {
  x: number;
  y: number;
  /**
   * Optional, so a plain x and y pair will do, and a listener that reads z must cope with
   * undefined.
   */
  z?: number;
}

/**
 * Both fields may be absent, so a listener cannot count on a name or picture. The object itself is
 * still required: emit accepts an empty record for USER_AUTH, but not a missing argument.
 */
export interface UserAuthPayload {
  nickName?: string;
  avatarUrl?: string;
}

export interface BottleCollectPayload {
  pos: EventPosition;
}

export interface BottleDelPayload {
  /**
   * Typed only as an object; a listener has to narrow it to its class before using its members.
   */
  item: object;
  wpos: EventPosition;
}

export interface BottleNumPayload {
  colors: number[];
  nums: number;
}

export interface TimeAddPayload {
  old: number;
  now: number;
  isAudio: boolean;
}

export interface StepAddPayload {
  old: number;
  now: number;
}

/**
 * The compiler does not tie the two fields together, so a listener has to test isRevive before it
 * relies on type.
 */
export interface RevivePayload {
  isRevive: boolean;
  /** 1 time ran out, 2 steps ran out; only when `isRevive` is true. */
  type?: number;
}

export interface CollectEndPayload {
  color: number;
}

export interface EnergyTimePayload {
  ms: number;
  isEnd: boolean;
}

export interface ChangeSkinPayload {
  type: number;
  id: number;
}

/**
 * The payload each event carries; `undefined` for events without one. Component payloads (`BottleItem`,
 * `BoxItem`, `SkinItem`) are typed as plain objects here so the catalogue depends on no screen code;
 * listeners narrow them to their class.
 */
export interface EventPayloads {
  /**
   * An undefined entry makes EventArgs an empty list, so emit takes the name alone and passing a
   * payload is a compile error. With any other entry the payload argument becomes mandatory.
   */
  [EventTypes.LAUNCH_LOAD_COMPLETE]: undefined;
  [EventTypes.FIRST_VIEW_SHOW]: undefined;
  [EventTypes.ON_SHOW]: undefined;
  [EventTypes.USER_SHARE]: undefined;
  [EventTypes.USER_AUTH]: UserAuthPayload;
  [EventTypes.CLUB_BUTTON_CLICK]: undefined;
  [EventTypes.On_Video_Ad_Show]: undefined;
  /**
   * The payload is the bare number, not a record: emit(EventTypes.VIEW_OPEN, 3) hands 3 straight
   * to the handler.
   */
  [EventTypes.VIEW_OPEN]: number;
  [EventTypes.VIEW_CLOSE]: number;

  [EventTypes.On_Game_Init]: undefined;
  [EventTypes.On_Bottle_Item_Click]: object;
  [EventTypes.On_Pour_Water_Act_Start]: undefined;
  [EventTypes.On_Pour_Water_Act_End]: undefined;
  [EventTypes.On_Bottle_Collect]: BottleCollectPayload;
  [EventTypes.On_Endless_Clear_One]: undefined;
  [EventTypes.On_Bottle_Del]: BottleDelPayload;
  [EventTypes.On_Next_Fly_End]: undefined;
  [EventTypes.On_Bottle_Num_Change]: BottleNumPayload;
  [EventTypes.On_Game_Time_Add]: TimeAddPayload;
  [EventTypes.On_Game_Step_Add]: StepAddPayload;
  [EventTypes.On_Game_Unlock_Bot]: undefined;
  [EventTypes.On_Bottle_Unlocked]: undefined;
  [EventTypes.On_Game_Revive]: RevivePayload;
  [EventTypes.On_Game_Replay]: undefined;
  [EventTypes.On_Next_Level]: undefined;
  [EventTypes.On_Game_Play]: undefined;
  /**
   * These effect events pass the position directly, so a handler reads payload.x.
   * On_Bottle_Collect wraps its position in pos and On_Bottle_Del in wpos.
   */
  [EventTypes.On_Wh_Effect]: EventPosition;
  [EventTypes.On_Dl_Effect]: EventPosition;
  [EventTypes.On_Add_Bottle_Effect]: EventPosition;

  [EventTypes.On_Box_Init]: undefined;
  [EventTypes.On_Box_Click]: object;
  [EventTypes.On_Bottle_Collect_End]: CollectEndPayload;
  [EventTypes.On_Guide_Next_Step]: undefined;

  [EventTypes.On_Engery_Change]: undefined;
  [EventTypes.On_Update_Energy_time]: EnergyTimePayload;
  [EventTypes.On_Gold_Change]: undefined;
  [EventTypes.On_Prop_Num_Change]: undefined;
  [EventTypes.On_Score_Change]: undefined;
  [EventTypes.On_Sign_Update]: undefined;
  [EventTypes.On_Change_Skin]: ChangeSkinPayload;
  [EventTypes.On_Server_Record]: undefined;
  [EventTypes.On_Record_Merged]: undefined;
  [EventTypes.On_Record_Erased]: undefined;
  [EventTypes.On_Color_Mark_Change]: undefined;
  [EventTypes.On_Item_Selected]: object;
  [EventTypes.On_Tz_Num_Update]: undefined;
  [EventTypes.On_Rank_Data_Update]: number;
  [EventTypes.On_Get_Friend_Reward]: undefined;
  /**
   * This key is a constant outside the enum. Listing it here is what lets the typed bus emit it,
   * and the check for distinct enum values does not cover it.
   */
  [CLICK_END]: undefined;
}

/**
 * Taken from the payload table rather than the enum, so the table decides which names the bus
 * accepts.
 */
export type EventName = keyof EventPayloads;
