// Script texts sent to another page are parsed, never evaluated: one call `name(arg, ...)` of a
// global function, each argument a JSON literal. Anything else is refused.

export interface ScriptCall {
  name: string;
  args: unknown[];
}

const CALL = /^\s*([A-Za-z_$][\w$]*)\s*\(([\s\S]*)\)\s*;?\s*$/;

/** Parses a script text; throws with a reason when the text is not one plain call. */
export function parseScriptCall(script: string): ScriptCall {
  const match = CALL.exec(script);
  if (!match) throw new Error(`not a single function call: ${JSON.stringify(script)}`);
  const name = match[1]!;
  const inner = match[2]!.trim();
  if (inner === '') return { name, args: [] };
  let args: unknown;
  try {
    args = JSON.parse(`[${inner}]`);
  } catch {
    throw new Error(`arguments are not JSON literals: ${JSON.stringify(script)}`);
  }
  return { name, args: args as unknown[] };
}

/** Writes the script text of a call, the inverse of parseScriptCall. */
export function formatScriptCall(name: string, ...args: unknown[]): string {
  return `${name}(${args.map((a) => JSON.stringify(a === undefined ? null : a)).join(',')})`;
}
