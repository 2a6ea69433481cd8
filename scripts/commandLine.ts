/** The text of an npm command with its arguments, quoted for a POSIX shell where they need it. */
export function commandLine(command: string, args: readonly string[]): string {
  if (args.length === 0) return command;
  const quoted = args.map((arg) =>
    /^[\w@%+=:,./-]+$/.test(arg) ? arg : `'${arg.replaceAll("'", `'\\''`)}'`,
  );
  return `${command} -- ${quoted.join(' ')}`;
}
