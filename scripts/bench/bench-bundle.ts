// The initial bundle of a build, as the build tool counts it: its entry points (the script and
// the global styles) and every file they import statically. Read from the build's stats.
interface BuildStats {
  outputs: Record<string, { bytes: number; entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

export function initialBytes(stats: BuildStats): number {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !stats.outputs[file]) return;
    seen.add(file);
    for (const i of stats.outputs[file].imports) if (i.kind === 'import-statement') visit(i.path);
  };
  for (const [file, output] of Object.entries(stats.outputs))
    if (output.entryPoint && !/\.map$/.test(file) && /^(main|styles|polyfills)-/.test(file.split('/').pop() ?? ''))
      visit(file);
  let total = 0;
  for (const file of seen) total += stats.outputs[file].bytes;
  return total;
}
