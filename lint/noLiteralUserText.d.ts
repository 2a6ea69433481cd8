import type { ESLint, Rule } from 'eslint';

export declare const noLiteralUserText: Rule.RuleModule;
export declare const galleryLintPlugin: ESLint.Plugin;
