// The package's open-data context: a program of its own that the host runs beside the game, the only one
// allowed to read friends' cloud scores. When the game posts a message it draws the friends' level ranking
// ("pt_score", highest first) onto the shared canvas, which the game shows; "hide" clears it.
const host = typeof wx !== "undefined" ? wx : tt;
const canvas = host.getSharedCanvas();
const context = canvas.getContext("2d");
const SCORE_KEY = "pt_score";
const ROWS = 20;
const ROW_HEIGHT = 48;

function scoreOf(entry) {
  const kept = (entry.KVDataList || []).find((item) => item.key === SCORE_KEY);
  const score = Number(kept ? kept.value : 0);
  return Number.isFinite(score) ? score : 0;
}

function draw(entries) {
  context.clearRect(0, 0, canvas.width, canvas.height);
  const ranked = entries.map((entry) => ({
    name: entry.nickname || entry.nickName || "",
    score: scoreOf(entry),
  }));
  ranked.sort((a, b) => b.score - a.score);
  context.font = "24px sans-serif";
  context.textBaseline = "middle";
  ranked.slice(0, ROWS).forEach((row, index) => {
    const y = (index + 0.5) * ROW_HEIGHT;
    context.fillStyle = "#ffffff";
    context.textAlign = "left";
    context.fillText(`${index + 1}  ${row.name}`, 16, y);
    context.textAlign = "right";
    context.fillText(String(row.score), canvas.width - 16, y);
  });
}

/** WeChat reads friends' entries with one call, Douyin with its relation query. */
function readFriends(done) {
  const options = { keyList: [SCORE_KEY], success: (reply) => done(reply.data || []) };
  if (host.getFriendCloudStorage) host.getFriendCloudStorage(options);
  else if (host.getCloudStorageByRelation) host.getCloudStorageByRelation({ type: "friend", ...options });
}

host.onMessage((message) => {
  if (message && message.event === "hide") context.clearRect(0, 0, canvas.width, canvas.height);
  else readFriends(draw);
});
