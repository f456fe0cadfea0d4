import { MiniGameUma } from "../MiniGameUma";

/** The Douyin tracker: every report also goes to the analytics plug-in, when one is installed. */
export class TTUma extends MiniGameUma {}
