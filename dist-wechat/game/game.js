// The game bundle's files; nothing runs here.
