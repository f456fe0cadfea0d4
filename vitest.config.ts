import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    // Scenario tests boot the whole game; a loaded machine (CI beside other jobs) can take seconds per boot.
    testTimeout: 30_000,
    include: ["src/**/*.test.ts", "tests/**/*.test.ts", "tools/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
  },
});
