// A mini-game host as bare as the real runtimes: a script context with dynamic code generation disabled,
// holding only the host object (`wx` or `tt`), `GameGlobal`, `console`, timers and animation frames. Its
// canvases, images, audio and storage have only the members the host's official typings declare; WebGL
// and 2D contexts answer every call without drawing. Frames advance only when the test steps them.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";

/** The calls a host may lack without the game losing anything it needs to play. */
export const OPTIONAL_CALLS = [
  "createRewardedVideoAd",
  "createBannerAd",
  "createInterstitialAd",
  "shareAppMessage",
  "showShareMenu",
  "onShareAppMessage",
  "updateShareMenu",
  "createGameClubButton",
  "createUserInfoButton",
  "getOpenDataContext",
  "onAudioInterruptionEnd",
  "request",
  "vibrateShort",
  "setKeepScreenOn",
  "getMenuButtonBoundingClientRect",
];

/** WeChat's calls that Douyin does not document; Douyin reports the window in its system information. */
const WECHAT_ONLY = ["getWindowInfo", "getDeviceInfo", "getAppBaseInfo", "showShareMenu", "updateShareMenu"];

/**
 * About 16.7 ms, the wait that `step` puts before each frame.
 */
const FRAME_MS = 1000 / 60;

/** WebGL answers: every constant a number of its own, every call a harmless reply. */
function fakeWebGL(canvas) {
  // Seeded so that `getError`, which answers 0, equals the `NO_ERROR` the game compares it with.
  const constants = new Map([["NO_ERROR", 0]]);
  const constant = (name) => {
    // Numbers go out in order of first use: the map already holds one entry, so the first new name
    // gets 0x1001 and the next 0x1002. They are not the real WebGL values, so code that passes a
    // literal number will not be recognised.
    if (!constants.has(name)) constants.set(name, 0x1000 + constants.size);
    return constants.get(name);
  };
  // Looks a number up backwards, and knows only the constants already read through the proxy. When
  // the game calls `getParameter(gl.MAX_TEXTURE_SIZE)`, reading the constant registers it first,
  // so its name is found and the answer is 4096.
  const nameOf = (value) => [...constants].find(([, v]) => v === value)?.[0];
  const PARAMETERS = {
    MAX_TEXTURE_SIZE: 4096,
    MAX_RENDERBUFFER_SIZE: 4096,
    MAX_SAMPLES: 4,
    VERSION: "WebGL 2.0",
    SHADING_LANGUAGE_VERSION: "WebGL GLSL ES 3.00",
    MAX_VIEWPORT_DIMS: [4096, 4096],
  };
  const replies = {
    // Names outside `PARAMETERS`, and numbers `nameOf` does not know, answer 16.
    getParameter: (p) => PARAMETERS[nameOf(p)] ?? 16,
    getExtension: () => null,
    getSupportedExtensions: () => [],
    getContextAttributes: () => ({ alpha: true, antialias: true, stencil: true, premultipliedAlpha: true }),
    getShaderParameter: () => true,
    // Zero for the counts (`ACTIVE_UNIFORMS`, `ACTIVE_ATTRIBUTES`) ends loops over a program's
    // variables before they start; true for the rest lets link checks pass.
    getProgramParameter: (_program, p) => (nameOf(p)?.startsWith("ACTIVE_") ? 0 : true),
    getShaderPrecisionFormat: () => ({ precision: 23, rangeMin: 127, rangeMax: 127 }),
    getShaderInfoLog: () => "",
    getProgramInfoLog: () => "",
    isContextLost: () => false,
    getError: () => 0,
    getAttribLocation: () => 0,
    checkFramebufferStatus: () => constant("FRAMEBUFFER_COMPLETE"),
    fenceSync: () => ({}),
    // Code that polls a fence finds it finished on the first look.
    clientWaitSync: () => constant("ALREADY_SIGNALED"),
  };
  const target = {
    canvas,
    // A getter, so the size follows the canvas when the game resizes it after taking the context.
    get drawingBufferWidth() {
      return canvas.width;
    },
    get drawingBufferHeight() {
      return canvas.height;
    },
  };
  return new Proxy(target, {
    get(object, name) {
      // The order of these tests matters: the target's own members win, then symbols go to the
      // target, so that only string names can reach the pattern and the prefix checks below.
      if (name in object || typeof name !== "string") return object[name];
      if (/^[A-Z0-9_]+$/.test(name)) return constant(name);
      if (replies[name]) return replies[name];
      // `create...` and `get...` calls without a reply above give a fresh object, so the game can
      // hold it as a texture, buffer or location and tell it from null. Other names become calls
      // that return nothing.
      return name.startsWith("create") || name.startsWith("get") ? () => ({}) : () => undefined;
    },
  });
}

/** 2D answers: text measures by its length, everything else draws nothing. */
function fake2D(canvas) {
  const target = {
    canvas,
    font: "10px sans-serif",
    measureText(text) {
      // Takes the pixel size out of the font string, or 10 when there is none. With "bold 20px
      // Arial" the size is 20, so "Score" measures 5 * 20 * 0.6 = 60 wide, with an ascent of 16
      // and a descent of 4.
      const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 10);
      return {
        width: String(text).length * size * 0.6,
        actualBoundingBoxAscent: size * 0.8,
        actualBoundingBoxDescent: size * 0.2,
        fontBoundingBoxAscent: size * 0.8,
        fontBoundingBoxDescent: size * 0.2,
      };
    },
    getImageData: (_x, _y, w, h) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createPattern: () => ({}),
  };
  return new Proxy(target, {
    get: (object, name) => (name in object || typeof name !== "string" ? object[name] : () => undefined),
    set: (object, name, value) => {
      // Kept on the target so that a font the game sets is the one `measureText` reads through
      // `this.font`.
      object[name] = value;
      return true;
    },
  });
}

/** Width and height of a PNG or JPEG file. */
function imageSize(bytes) {
  // 0x89 opens the PNG signature; the header chunk that must come first puts the width at byte 16
  // and the height at byte 20. Files starting otherwise are walked as JPEG.
  if (bytes[0] === 0x89) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers are frame headers: after the marker (2 bytes), the length (2) and the
    // precision (1) come the height and then the width, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    // A segment's length counts its own two bytes but not the marker's two. A first segment of
    // length 16 at offset 2 therefore leads to offset 20.
    at += 2 + length;
  }
  throw new Error("not an image");
}

/**
 * A host named `hostName` ("wx" or "tt") over the package folder `dir`, lacking the calls in `lacking`, with
 * the calls in `throwing` throwing and those in `silent` taking their options and never calling back.
 * Gives the context and what a test drives and reads: `run`, `step`, `tap`, `storage`, `calls`, `errors`.
 */
export function recordingHost(
  hostName,
  dir,
  { lacking = [], throwing = [], silent = [], width = 375, height = 667 } = {},
) {
  const calls = [];
  const errors = [];
  const storage = new Map();
  const touch = { start: [], end: [], move: [], cancel: [] };
  const shown = [];
  const hidden = [];
  const interruptionEnded = [];
  // Callbacks waiting for the next frame; `step` swaps the array for a new one each time.
  let frames = [];
  // The time of the latest frame, shared by the host's clock and the taps; it stays 0 until the
  // first `step`.
  let now = 0;
  const record = (name, ...args) => calls.push({ name, args });
  const read = (path) => readFileSync(join(dir, path.replace(/^\/+/, "")));

  const windowInfo = () => ({
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: 2,
  });

  function createCanvas() {
    let context = null;
    // The first canvas is the screen and takes the window's size, 375 x 667 by default; later ones
    // start at 300 x 150, the browser's default.
    const canvas = {
      width: calls.some((c) => c.name === "createCanvas") ? 300 : width,
      height: calls.some((c) => c.name === "createCanvas") ? 150 : height,
      getContext(kind) {
        // The first kind asked for decides the context, and later calls get the same one back.
        context ??= kind === "2d" ? fake2D(canvas) : fakeWebGL(canvas);
        return context;
      },
      toDataURL: () => "data:image/png;base64,",
      toTempFilePath: (options) => options?.success?.({ tempFilePath: "temp.png" }),
      toTempFilePathSync: () => "temp.png",
    };
    // Must follow the size choice above, which looks for this record: made earlier, it would give
    // the screen canvas 300 x 150.
    record("createCanvas");
    return canvas;
  }

  function createImage() {
    let src = "";
    const image = {
      width: 0,
      height: 0,
      onload: null,
      onerror: null,
      get src() {
        return src;
      },
      set src(value) {
        src = value;
        // Deferred, so handlers attached just after `src` is set still hear the result, and the
        // size stays 0 x 0 until then.
        setTimeout(() => {
          try {
            Object.assign(image, imageSize(read(value)));
          } catch (err) {
            // Covers a missing file as well as one that is no image. The return, with `onload`
            // called outside the try, keeps an error thrown by the game's own handler from being
            // reported as a failed image.
            image.onerror?.({ errMsg: String(err) });
            return;
          }
          image.onload?.();
        }, 0);
      },
    };
    return image;
  }

  function createInnerAudioContext() {
    const ended = [];
    const audio = {
      src: "",
      loop: false,
      volume: 1,
      autoplay: false,
      paused: true,
      play() {
        audio.paused = false;
        record("audio.play", audio.src);
      },
      pause() {
        audio.paused = true;
      },
      stop() {
        audio.paused = true;
      },
      destroy() {},
      onEnded: (handler) => ended.push(handler),
      offEnded() {},
      onError() {},
      offError() {},
    };
    return audio;
  }

  const host = {
    createCanvas,
    createImage,
    createInnerAudioContext,
    // In microseconds, and tied to the frame: the clock stands still between two readings in the
    // same frame.
    getPerformance: () => ({ now: () => now * 1000 }),
    getWindowInfo: () => windowInfo(),
    getDeviceInfo: () => ({ system: "iOS 17", model: "recording host", platform: "ios", brand: "test" }),
    getAppBaseInfo: () => ({ SDKVersion: "3.8.0", version: "8.0.50", language: "zh_CN" }),
    getNetworkType: (options) => setTimeout(() => options?.success?.({ networkType: "wifi" }), 0),
    // An absent key reads as an empty string, not undefined. Values are kept as given, without
    // being turned into text.
    getStorageSync: (key) => storage.get(key) ?? "",
    setStorageSync: (key, value) => void storage.set(key, value),
    removeStorageSync: (key) => void storage.delete(key),
    onTouchStart: (handler) => touch.start.push(handler),
    onTouchMove: (handler) => touch.move.push(handler),
    onTouchEnd: (handler) => touch.end.push(handler),
    onTouchCancel: (handler) => touch.cancel.push(handler),
    getFileSystemManager: () => ({
      readFile({ filePath, encoding, success, fail }) {
        setTimeout(() => {
          if (!existsSync(join(dir, filePath)))
            return fail?.({ errMsg: `readFile:fail no such file ${filePath}` });
          const bytes = read(filePath);
          success?.({ data: encoding ? bytes.toString("utf8") : bytes.buffer });
        }, 0);
      },
    }),
    // Reports success when the subpackage folder holds a game.js, but does not run that script.
    loadSubpackage({ name, success, fail }) {
      record("loadSubpackage", name);
      setTimeout(
        () => (existsSync(join(dir, name, "game.js")) ? success?.({}) : fail?.({ errMsg: "no subpackage" })),
        0,
      );
      return { onProgressUpdate() {} };
    },
    onShow: (handler) => shown.push(handler),
    onHide: (handler) => hidden.push(handler),
    offShow() {},
    offHide() {},
    onAudioInterruptionEnd: (handler) => interruptionEnded.push(handler),
    login: ({ success }) => {
      record("login");
      setTimeout(() => success?.({ code: "recorded-code" }), 0);
    },
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    // Fixed numbers that suit the default width: 281 + 87 = 368, which leaves 7 points to the
    // right edge of 375. They do not follow the `width` option.
    getMenuButtonBoundingClientRect: () => ({
      width: 87,
      height: 32,
      top: 48,
      bottom: 80,
      left: 281,
      right: 368,
    }),
    setKeepScreenOn: (options) => record("setKeepScreenOn", options),
    vibrateShort: (options) => record("vibrateShort", options),
    showShareMenu: (options) => record("showShareMenu", options),
    updateShareMenu: (options) => record("updateShareMenu", options),
    // The handler is recorded, not called, so a test can take it from `calls` and call it.
    onShareAppMessage: (handler) => record("onShareAppMessage", handler),
    shareAppMessage: (message) => record("shareAppMessage", message),
    showLoading: (options) => record("showLoading", options),
    hideLoading: () => record("hideLoading"),
    showToast: (options) => record("showToast", options),
    createRewardedVideoAd: ({ adUnitId }) => {
      record("createRewardedVideoAd", adUnitId);
      const none = () => {};
      return {
        // The promises resolve, but the event hooks below drop their handlers, so no load, error
        // or close event follows.
        show: () => Promise.resolve(),
        load: () => Promise.resolve(),
        onLoad: none,
        offLoad: none,
        onError: none,
        offError: none,
        onClose: none,
        offClose: none,
      };
    },
    request: (options) => {
      record("request", options.url);
      // Fails on a later turn, after the caller has received the request object.
      setTimeout(() => options.fail?.({ errMsg: "request:fail no server here" }), 0);
      return { abort() {} };
    },
  };
  if (hostName === "tt") {
    for (const name of WECHAT_ONLY) delete host[name];
    host.getSystemInfoSync = () => ({
      ...windowInfo(),
      system: "iOS 17",
      model: "recording host",
      platform: "ios",
      version: "30.0.0",
    });
  }
  // The three lists apply in this order, after the Douyin changes, so a later one wins: a name in
  // both `lacking` and `throwing` exists and throws, and `lacking` can also remove
  // `getSystemInfoSync`.
  for (const name of lacking) delete host[name];
  for (const name of throwing) {
    host[name] = () => {
      throw new Error(`${name} broke`);
    };
  }
  for (const name of silent) {
    host[name] = (options) => {
      // Records only the `url`, if the options have one. The object returned has the members of
      // both a request and a subpackage task, so one reply serves either call.
      record(name, options?.url);
      return { abort() {}, onProgressUpdate() {} };
    };
  }

  const sandbox = {
    [hostName]: host,
    console: {
      log() {},
      info() {},
      debug() {},
      warn: (...args) => record("console.warn", ...args),
      // Errors the game logs join those caught in `run`, so one check of `errors` covers both;
      // warnings go to `calls` instead.
      error: (...args) => errors.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(" ")),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    requestAnimationFrame: (callback) => frames.push(callback),
    cancelAnimationFrame: () => {},
  };
  // Inside the context `eval`, `new Function` and WebAssembly compilation throw.
  const context = vm.createContext(sandbox, { codeGeneration: { strings: false, wasm: false } });
  // Runs before the game's script, so a property set on `GameGlobal` can be read as a plain global
  // name.
  vm.runInContext("var GameGlobal = globalThis;", context);

  return {
    calls,
    errors,
    storage,
    context,
    /** Runs the package's entry script. */
    run() {
      // Outside the try: a package without a game.js throws to the test, while syntax errors and
      // errors from the script's top level land in `errors`.
      const code = readFileSync(join(dir, "game.js"), "utf8");
      try {
        new vm.Script(code, { filename: "game.js" }).runInContext(context);
      } catch (err) {
        errors.push(String(err?.stack ?? err));
      }
    },
    /** Runs frames for `ms` of real time (the game's own timers run on it too), replies in between. */
    async step(ms) {
      const end = performance.now() + ms;
      while (performance.now() < end) {
        // Waiting on a real timer is what lets the host's deferred replies, such as image loads
        // and file reads, arrive between frames.
        await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
        now = performance.now();
        const due = frames;
        // Swapped before the callbacks run, so a callback that asks for another frame joins the
        // next one. Pushing onto the array being looped over would keep this frame from ending.
        frames = [];
        // An exception here is not caught: it rejects the `step` promise and skips the callbacks
        // left in this frame.
        for (const callback of due) callback(now);
      }
    },
    /** A tap at (x, y) in screen points. */
    tap(x, y) {
      const event = {
        touches: [],
        changedTouches: [{ identifier: 1, clientX: x, clientY: y }],
        timeStamp: now,
      };
      // Start and end go out back to back with one event and one time stamp, so no frame runs
      // between them; call `step` afterwards to let the game react.
      for (const handler of touch.start) handler(event);
      for (const handler of touch.end) handler(event);
    },
    /** The host sends the game to the background and back. */
    hideAndShow() {
      // Both phases run in the same turn, so no frame or timer falls while the game is hidden.
      for (const handler of hidden) handler();
      for (const handler of shown) handler({});
    },
    /** A phone call or an alarm took the audio and gave it back. */
    endAudioInterruption() {
      for (const handler of interruptionEnded) handler();
    },
  };
}
