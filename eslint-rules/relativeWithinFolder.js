import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '..', 'src')
const RELATIVE = /^\.\.?(\/|$)/

/** The folder of src a path lies in ("app", "pages"…): '' directly in src, null outside src. */
function topFolderOf(file) {
  const rel = path.relative(SRC, file)
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  return parts.length > 1 ? parts[0] : ''
}

/**
 * A relative import stays inside the folder of src it is written in; another
 * folder is reached through the "@/" alias, the form the folder rules of
 * eslint.config.js read. Files directly in src (main.ts, App.vue) stand in
 * no folder and are left alone.
 */
export const relativeWithinFolder = {
  meta: {
    type: 'problem',
    docs: { description: 'Relative imports stay inside their own folder of src' },
    schema: [],
    messages: {
      leaves: 'Reach {{target}} through the @/ alias: a relative import stays inside its own folder of src.',
    },
  },
  create(context) {
    const fileFolder = topFolderOf(context.filename)
    if (!fileFolder) return {}
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !RELATIVE.test(source.value)) return
      const target = path.resolve(path.dirname(context.filename), source.value)
      if (topFolderOf(target) === fileFolder) return
      const inSrc = topFolderOf(target) !== null
      const shown = inSrc ? `@/${path.relative(SRC, target).split(path.sep).join('/')}` : source.value
      context.report({ node: source, messageId: 'leaves', data: { target: shown } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // typeof import('./x')
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
    }
  },
}
