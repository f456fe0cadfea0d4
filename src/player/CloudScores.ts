import { Log } from "../engine/Log";

interface CloudEntry {
  key: string;
  value: string;
}

/** The one WeChat call the record makes itself: per-user cloud storage read by the friends ranking. */
interface WxCloudStorage {
  setUserCloudStorage(options: { KVDataList: CloudEntry[]; fail?: (err: unknown) => void }): void;
}

/** Writes score entries to the host's per-user cloud storage, where the host offers one (only WeChat). */
export class CloudScores {
  static write(key: string, value: number): void {
    const wx = (globalThis as { wx?: Partial<WxCloudStorage> }).wx;
    if (typeof wx?.setUserCloudStorage !== "function") return;
    wx.setUserCloudStorage({
      KVDataList: [{ key, value: String(value) }],
      fail: (err) => Log.warn("[ 云存储写入失败 ] >", key, err),
    });
  }
}
