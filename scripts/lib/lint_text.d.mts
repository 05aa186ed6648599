/**
 * Types a lint of in-memory text; `ruleId` is null for messages no rule raised, such as a parse
 * error.
 */
export function lintText(path: string, text: string): Promise<{ ruleId: string | null; message: string }[]>;
