import js from "@eslint/js";
import tseslint from "typescript-eslint";
import seams from "./tools/lint/seamsPluggedByWiring.mjs";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "gameroot/**", "coverage/**", ".vite/**"] },
  js.configs.recommended,
  { files: ["**/*.cjs"], languageOptions: { sourceType: "commonjs", globals: { module: "writable", require: "readonly" } } },
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: "readonly", process: "readonly", window: "readonly", document: "readonly",
        performance: "readonly", setTimeout: "readonly", clearTimeout: "readonly", URL: "readonly",
        fetch: "readonly", Buffer: "readonly", requestAnimationFrame: "readonly",
      },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // Callbacks are passed as caller + function, so `this`-free functions are common.
      "@typescript-eslint/no-this-alias": "off",
    },
  },
  {
    // Seams are plugged by the one wiring (src/game/startup/GameWiring.ts), in the game, its
    // harnesses, benchmarks and dev pages alike.
    files: ["**/*.ts"],
    plugins: { seams },
    rules: { "seams/seams-plugged-by-wiring": "error" },
  },
  {
    // Type-aware: the account record's write queue and the host promises must never be dropped
    // unhandled, nor handed where a plain callback is expected.
    files: ["**/*.ts"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    // Tests seed the game's rolls; a roll that bypasses Rolls would not follow the seed.
    files: ["src/game/**/*.ts"],
    rules: {
      "no-restricted-properties": ["error", { object: "Math", property: "random", message: "Roll through Rolls (base/tools/Rolls), the game's one random source." }],
      // Currency types and the girl, boy and research ids by name; the enums hold the numbers.
      "no-restricted-syntax": [
        "error",
        { selector: "CallExpression[callee.property.name=/^(updataCurrencyType|costEnough)$/] > Literal:nth-child(2)", message: "Name the currency type: CurrencyEnum." },
        { selector: "CallExpression[callee.property.name='trade'] > Literal:first-child", message: "Name the currency type: CurrencyEnum." },
        { selector: "NewExpression[callee.name='GoldComp'] > Literal:nth-child(2)", message: "Name the currency type: CurrencyEnum." },
        { selector: "Literal[value>=2001][value<=2005], Literal[value>=5001][value<=5004]", message: "Name the id: GirlEnum, BoyEnum or KeJiEnum." },
      ],
    },
  },
  {
    files: ["src/game/base/**/*Enum.ts"],
    rules: { "no-restricted-syntax": "off" },
  },
);
