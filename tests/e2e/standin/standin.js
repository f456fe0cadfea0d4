// A stand-in for a mini-game host, built on the browser: it defines the host object (`wx` or `tt`, from
// "?host=") over browser APIs, hides the DOM from the package, and runs the package's game.js as a host
// would. `standin` lets a test choose how rewarded videos end and read the host calls the game made.
// Honest to the hosts: the page's policy refuses code made from text, the package sees no `performance`,
// and its canvases, images and audio have only the members the hosts' typings declare.
(() => {
  const params = new URLSearchParams(location.search);
  const hostName = params.get("host") === "tt" ? "tt" : "wx";
  // "?inset=47,34": a notch and a home bar of those heights, as the host's safe area reports them.
  const [notch, homeBar] = (params.get("inset") ?? "0,0").split(",").map(Number);
  const safeArea = () => ({
    left: 0,
    right: innerWidth,
    top: notch,
    bottom: innerHeight - homeBar,
    width: innerWidth,
    height: innerHeight - notch - homeBar,
  });
  const calls = [];
  const standin = { video: "watch", calls, videoMs: 300, loginFails: Number(params.get("loginFails") ?? 0) };
  window.standin = standin;
  const record = (name, args) => calls.push({ name, args: args === undefined ? [] : [args] });

  const realFetch = window.fetch.bind(window);
  const storage = window.localStorage;
  let screen = null;
  // The browser's own canvas or image behind each host object handed to the package.
  const real = new WeakMap();
  const unwrap = (value) => real.get(value) ?? value;
  // WebGL and 2D drawing take the host's objects as the hosts' do.
  for (const [owner, names] of [
    [WebGL2RenderingContext.prototype, ["texImage2D", "texSubImage2D"]],
    [CanvasRenderingContext2D.prototype, ["drawImage", "createPattern"]],
  ]) {
    for (const name of names) {
      const original = owner[name];
      owner[name] = function (...args) {
        return original.apply(this, args.map(unwrap));
      };
    }
  }

  /** An object whose fields `names` read and write those of `element`. */
  function forwarding(element, names) {
    const object = {};
    for (const name of names) {
      Object.defineProperty(object, name, {
        enumerable: true,
        get: () => element[name],
        set: (value) => {
          element[name] = value;
        },
      });
    }
    return object;
  }

  /** A canvas with only the members of the hosts' Canvas. */
  function hostCanvas(canvas) {
    const wrapped = Object.assign(forwarding(canvas, ["width", "height"]), {
      getContext: (kind, options) => canvas.getContext(kind, options),
      toDataURL: () => canvas.toDataURL(),
      toTempFilePath: (options) => options?.success?.({ tempFilePath: canvas.toDataURL() }),
      toTempFilePathSync: () => canvas.toDataURL(),
    });
    real.set(wrapped, canvas);
    return wrapped;
  }

  /** An image with only the members of the hosts' Image. */
  function hostImage() {
    const image = document.createElement("img");
    const wrapped = {
      onload: null,
      onerror: null,
      get src() {
        return image.src;
      },
      set src(value) {
        image.src = value;
      },
      get width() {
        return image.naturalWidth;
      },
      get height() {
        return image.naturalHeight;
      },
    };
    image.onload = () => wrapped.onload?.();
    image.onerror = () => wrapped.onerror?.({ errMsg: `image ${image.src} failed` });
    real.set(wrapped, image);
    return wrapped;
  }
  const foreground = [];
  const background = [];
  const interruptionEnded = [];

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
    const wrapped = forwarding(element, ["src", "loop"]);
    Object.defineProperty(wrapped, "volume", {
      enumerable: true,
      get: () => element.volume,
      set: (value) => {
        element.volume = Math.max(0, Math.min(1, value));
      },
    });
    return Object.assign(wrapped, {
      play: () => element.play().catch(() => fail("play refused")),
      stop: () => {
        element.pause();
        element.currentTime = 0;
      },
      destroy: () => element.removeAttribute("src"),
      onEnded: (h) => ended.push(h),
      onError: (h) => failed.push(h),
    });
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
      return hostCanvas(canvas);
    },
    createImage: hostImage,
    createInnerAudioContext: audio,
    getWindowInfo: () => ({
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      pixelRatio: devicePixelRatio,
      safeArea: safeArea(),
    }),
    getDeviceInfo: () => ({ system: "stand-in", model: "browser", platform: "ios" }),
    getAppBaseInfo: () => ({ version: "1.0.0" }),
    // Phones count in microseconds.
    getPerformance: () => ({ now: () => performance.now() * 1000 }),
    getNetworkType: ({ success }) => setTimeout(() => success?.({ networkType: "wifi" }), 0),
    onAudioInterruptionEnd: (h) => interruptionEnded.push(h),
    request({ url, method, header, data, success, fail }) {
      record("request", url);
      realFetch(url, { method, headers: header, body: data }).then(
        async (r) => success?.({ statusCode: r.status, data: await r.text(), header: {} }),
        () => fail?.({ errMsg: "request:fail" }),
      );
      return { abort() {} };
    },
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
    // Douyin has no share menu, and tells the window in its one system record.
    for (const name of [
      "showShareMenu",
      "updateShareMenu",
      "getWindowInfo",
      "getDeviceInfo",
      "getAppBaseInfo",
    ]) {
      delete host[name];
    }
    host.getSystemInfoSync = () => ({
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      pixelRatio: devicePixelRatio,
      safeArea: safeArea(),
      system: "stand-in",
      model: "browser",
      version: "1.0.0",
    });
  }
  window[hostName] = host;

  document.addEventListener("visibilitychange", () => {
    const handlers = document.visibilityState === "visible" ? foreground : background;
    for (const handler of handlers) handler({});
  });

  // A host has no DOM: the package runs with only the host's globals. Its free names resolve in this scope
  // first: the host's globals, or nothing for the browser's own (the language's built-ins stay as they are).
  const HIDDEN = new Set([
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
    "performance",
    "queueMicrotask",
    "URL",
    "URLSearchParams",
    "TextEncoder",
    "TextDecoder",
    "AbortController",
    "HTMLCanvasElement",
    "HTMLImageElement",
    "HTMLVideoElement",
    "WebGLRenderingContext",
    "WebGL2RenderingContext",
    "CanvasRenderingContext2D",
  ]);
  const gameGlobal = {
    [hostName]: host,
    console,
    setTimeout: setTimeout.bind(window),
    clearTimeout: clearTimeout.bind(window),
    setInterval: setInterval.bind(window),
    clearInterval: clearInterval.bind(window),
    requestAnimationFrame: requestAnimationFrame.bind(window),
    cancelAnimationFrame: cancelAnimationFrame.bind(window),
  };
  gameGlobal.GameGlobal = gameGlobal;
  gameGlobal.globalThis = gameGlobal;
  window.standinScope = new Proxy(gameGlobal, {
    has: (target, name) => name in target || HIDDEN.has(name),
    get: (target, name) => (name === Symbol.unscopables ? undefined : target[name]),
  });
  // Run as a script of its own (the policy allows blob: scripts, never eval), inside that scope.
  realFetch("game.js")
    .then((r) => r.text())
    .then((code) => {
      const blob = new Blob([`with (window.standinScope) {\n${code}\n}\n//# sourceURL=game.js`], {
        type: "text/javascript",
      });
      const script = document.createElement("script");
      script.src = URL.createObjectURL(blob);
      document.body.appendChild(script);
    });
})();
