// A stand-in for a mini-game host, built on the browser: it defines the host object (`wx` or `tt`, from
// "?host=") over browser APIs, hides the DOM from the package, and runs the package's game.js as a host
// would. `standin` lets a test choose how rewarded videos end and read the host calls the game made.
(() => {
  const params = new URLSearchParams(location.search);
  const hostName = params.get("host") === "tt" ? "tt" : "wx";
  const calls = [];
  const standin = { video: "watch", calls, videoMs: 300, loginFails: Number(params.get("loginFails") ?? 0) };
  window.standin = standin;
  const record = (name, args) => calls.push({ name, args: args === undefined ? [] : [args] });

  const realFetch = window.fetch.bind(window);
  const storage = window.localStorage;
  let screen = null;
  const foreground = [];
  const background = [];

  function touchHandlers(phases) {
    const handlers = { start: [], move: [], end: [], cancel: [] };
    for (const [type, phase] of Object.entries(phases)) {
      window.addEventListener(type, (event) => {
        if (!screen) return;
        const touch = { identifier: event.pointerId, clientX: event.clientX, clientY: event.clientY };
        for (const handler of handlers[phase]) handler({ changedTouches: [touch], touches: [touch] });
      });
    }
    return handlers;
  }
  const touches = touchHandlers({
    pointerdown: "start",
    pointermove: "move",
    pointerup: "end",
    pointercancel: "cancel",
  });

  function audio() {
    const element = document.createElement("audio");
    const ended = [];
    const failed = [];
    const fail = (errMsg) => {
      for (const handler of failed) handler({ errMsg });
    };
    element.addEventListener("ended", () => {
      for (const handler of ended) handler();
    });
    element.addEventListener("error", () => fail("audio error"));
    return {
      get src() {
        return element.src;
      },
      set src(value) {
        element.src = value;
      },
      get loop() {
        return element.loop;
      },
      set loop(value) {
        element.loop = value;
      },
      get volume() {
        return element.volume;
      },
      set volume(value) {
        element.volume = Math.max(0, Math.min(1, value));
      },
      play: () => element.play().catch(() => fail("play refused")),
      stop: () => {
        element.pause();
        element.currentTime = 0;
      },
      destroy: () => element.removeAttribute("src"),
      onEnded: (h) => ended.push(h),
      onError: (h) => failed.push(h),
    };
  }

  /** A rewarded video: an overlay for `videoMs`, then it ends as `standin.video` says. */
  function rewardedVideo(adUnitId) {
    const handlers = { load: [], error: [], close: [] };
    const overlay = document.getElementById("video");
    const fire = (kind, value) => {
      for (const handler of handlers[kind].slice()) handler(value);
    };
    return {
      load() {
        record("video.load", adUnitId);
        if (standin.video === "fail") return Promise.reject({ errMsg: "no fill" });
        setTimeout(() => fire("load"), 0);
        return Promise.resolve();
      },
      show() {
        record("video.show", adUnitId);
        if (standin.video === "fail") {
          setTimeout(() => fire("error", { errMsg: "no fill", errCode: 1004 }), 0);
          return Promise.reject({ errMsg: "no fill" });
        }
        overlay.style.display = "flex";
        setTimeout(() => {
          overlay.style.display = "none";
          fire("close", { isEnded: standin.video === "watch" });
        }, standin.videoMs);
        return Promise.resolve();
      },
      onLoad: (h) => handlers.load.push(h),
      offLoad: (h) => handlers.load.splice(handlers.load.indexOf(h) >>> 0, 1),
      onError: (h) => handlers.error.push(h),
      offError: (h) => handlers.error.splice(handlers.error.indexOf(h) >>> 0, 1),
      onClose: (h) => handlers.close.push(h),
      offClose: (h) => handlers.close.splice(handlers.close.indexOf(h) >>> 0, 1),
    };
  }

  let loginFailures = standin.loginFails;
  const host = {
    createCanvas() {
      const canvas = document.createElement("canvas");
      if (!screen) {
        screen = canvas;
        canvas.className = "screen";
        canvas.width = innerWidth;
        canvas.height = innerHeight;
        canvas.style.width = `${innerWidth}px`;
        canvas.style.height = `${innerHeight}px`;
        document.body.appendChild(canvas);
      }
      return canvas;
    },
    createImage: () => document.createElement("img"),
    createInnerAudioContext: audio,
    getSystemInfoSync: () => ({
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      pixelRatio: devicePixelRatio,
      system: "stand-in",
      model: "browser",
      version: "1.0.0",
    }),
    getStorageSync: (key) => storage.getItem(key) ?? "",
    setStorageSync: (key, value) => storage.setItem(key, value),
    removeStorageSync: (key) => storage.removeItem(key),
    clearStorageSync: () => storage.clear(),
    onTouchStart: (h) => touches.start.push(h),
    onTouchMove: (h) => touches.move.push(h),
    onTouchEnd: (h) => touches.end.push(h),
    onTouchCancel: (h) => touches.cancel.push(h),
    getFileSystemManager: () => ({
      readFile({ filePath, success, fail }) {
        realFetch(filePath)
          .then((r) => (r.ok ? r.text() : Promise.reject({ errMsg: `HTTP ${r.status}` })))
          .then(
            (data) => success?.({ data }),
            (error) => fail?.(error),
          );
      },
    }),
    loadSubpackage({ name, success, fail }) {
      record("loadSubpackage", name);
      realFetch(`${name}/game.js`).then((r) =>
        r.ok ? success?.({}) : fail?.({ errMsg: `HTTP ${r.status}` }),
      );
      return { onProgressUpdate() {} };
    },
    onShow: (h) => foreground.push(h),
    onHide: (h) => background.push(h),
    login({ success, fail }) {
      record("login");
      setTimeout(() => {
        if (loginFailures-- > 0) fail?.({ errMsg: "login:fail" });
        else success?.({ code: `standin-${Date.now()}` });
      }, 10);
    },
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    getMenuButtonBoundingClientRect: () => ({
      width: 87,
      height: 32,
      top: 48,
      bottom: 80,
      left: innerWidth - 94,
      right: innerWidth - 7,
    }),
    createRewardedVideoAd: ({ adUnitId }) => {
      record("createRewardedVideoAd", adUnitId);
      return rewardedVideo(adUnitId);
    },
    vibrateShort: (options) => record("vibrateShort", options),
    vibrateLong: () => record("vibrateLong"),
    showShareMenu: (options) => record("showShareMenu", options),
    updateShareMenu: (options) => record("updateShareMenu", options),
    onShareAppMessage: (h) => record("onShareAppMessage", h()),
    shareAppMessage: (message) => record("shareAppMessage", message),
    setKeepScreenOn: (options) => record("setKeepScreenOn", options),
    showToast: (options) => record("showToast", options),
    showLoading: (options) => record("showLoading", options),
    hideLoading: () => record("hideLoading"),
    showModal: (options) => {
      record("showModal", { title: options.title });
      options.success?.({ confirm: true, cancel: false });
    },
  };
  // The analytics plug-in a host page installs on the host object.
  host.uma = {
    setOpenid: (id) => record("uma.setOpenid", id),
    trackEvent: (name) => record("uma.trackEvent", name),
    stage: {
      onStart: (report) => record("uma.onStart", report.stageId),
      onEnd: (report) => record("uma.onEnd", report.stageId),
      onRunning: (report) => record("uma.onRunning", report.stageId),
    },
  };
  if (hostName === "tt") {
    // Douyin has no share menu.
    delete host.showShareMenu;
    delete host.updateShareMenu;
  }
  window[hostName] = host;

  document.addEventListener("visibilitychange", () => {
    const handlers = document.visibilityState === "visible" ? foreground : background;
    for (const handler of handlers) handler({});
  });

  // A host has no DOM: the package runs with the browser's globals hidden from it.
  const HIDDEN = [
    "window",
    "document",
    "navigator",
    "location",
    "self",
    "localStorage",
    "sessionStorage",
    "fetch",
    "XMLHttpRequest",
    "Image",
    "Audio",
    "DOMParser",
    "AudioContext",
  ];
  for (const name of ["HTMLCanvasElement", "HTMLImageElement", "HTMLVideoElement"]) delete window[name];
  realFetch("game.js")
    .then((r) => r.text())
    .then((code) => {
      const run = new Function(...HIDDEN, `${code}\n//# sourceURL=game.js`);
      run(...HIDDEN.map(() => undefined));
    });
})();
