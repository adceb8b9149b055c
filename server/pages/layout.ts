// Wraps a hosted document's body in a phone-friendly page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const STYLE = `
  body { margin: 0; background: #f2f2f2; color: #333; font: 15px/1.75 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; }
  main { max-width: 720px; margin: 0 auto; padding: 20px 18px 40px; background: #fff; min-height: 100vh; box-sizing: border-box; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  h2 { font-size: 16px; margin: 22px 0 6px; color: #60b3c5; }
  p, li { margin: 6px 0; word-break: break-word; }
  .meta { text-align: center; color: #999; font-size: 13px; }
  a { color: #60b3c5; }
`;

/** The page at `file` (a body fragment beside this module) under the title given. */
export function hostedPage(file: string, title: string): string {
  const body = readFileSync(join(import.meta.dirname, file), 'utf8');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body><main>
${body}</main></body>
</html>
`;
}
