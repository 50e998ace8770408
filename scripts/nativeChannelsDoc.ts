// Writes the native contract (docs/native-channels.md) from the `defineChannel` declarations in
// src/plugins/*/definitions.ts, so the document an Android developer builds to cannot drift from
// what the app calls and what the browser stand-ins answer.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import ts from 'typescript';
import { platformDuties } from './nativePlatformDuties.ts';

export const DOCUMENT_PATH = 'docs/native-channels.md';

interface Declaration {
  file: string;
  node: ts.CallExpression;
}

function definitionFiles(root: string): string[] {
  const plugins = path.join(root, 'src/plugins');
  return readdirSync(plugins, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(plugins, entry.name, 'definitions.ts'))
    .filter((file) => ts.sys.fileExists(file))
    .sort();
}

function declarationsIn(source: ts.SourceFile): ts.CallExpression[] {
  const found: ts.CallExpression[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'defineChannel'
    )
      found.push(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The channel's name as written: a constant's text, or a template with its holes named. */
function nameOf(expression: ts.Expression, checker: ts.TypeChecker): string {
  if (ts.isStringLiteralLike(expression)) return expression.text;
  if (ts.isTemplateExpression(expression)) {
    return (
      expression.head.text +
      expression.templateSpans.map((span) => `<${span.expression.getText()}>${span.literal.text}`).join('')
    );
  }
  const target = ts.isCallExpression(expression) ? expression.expression : expression;
  let symbol = checker.getSymbolAtLocation(target);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const declaration = symbol?.valueDeclaration;
  if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
    return nameOf(declaration.initializer, checker);
  if (declaration && ts.isFunctionDeclaration(declaration) && declaration.body) {
    const returned = declaration.body.statements.find(ts.isReturnStatement)?.expression;
    if (returned) return nameOf(returned, checker);
  }
  throw new Error(`Cannot read the channel name ${expression.getText()}`);
}

function docOf(symbol: ts.Symbol | undefined, checker: ts.TypeChecker): string {
  return symbol ? ts.displayPartsToString(symbol.getDocumentationComment(checker)).trim() : '';
}

function tagsOf(symbol: ts.Symbol, name: string, checker: ts.TypeChecker): string[] {
  return symbol
    .getJsDocTags(checker)
    .filter((tag) => tag.name === name)
    .map((tag) => ts.displayPartsToString(tag.text).trim());
}

/** The doc comment of the statement that holds the declaration (a constant or a function). */
function channelDoc(call: ts.CallExpression, checker: ts.TypeChecker): string {
  let node: ts.Node = call;
  while (!ts.isVariableDeclaration(node) && !ts.isFunctionDeclaration(node)) {
    if (ts.isSourceFile(node.parent)) return '';
    node = node.parent;
  }
  const name = node.name;
  return name ? docOf(checker.getSymbolAtLocation(name), checker) : '';
}

const FORMAT = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.UseSingleQuotesForStringLiteralType;

/** A value's kind, with the keys of a map spelled out. */
function kindOf(type: ts.Type, checker: ts.TypeChecker): string {
  const properties = checker.getPropertiesOfType(type);
  const isMap =
    type.flags & ts.TypeFlags.Object &&
    properties.length > 0 &&
    type.getCallSignatures().length === 0 &&
    !checker.isArrayType(type);
  if (!isMap) return checker.typeToString(type, undefined, FORMAT);
  const keys = properties.map((property) => {
    const optional = property.flags & ts.SymbolFlags.Optional ? '?' : '';
    const declared = property.valueDeclaration;
    const propertyType = declared
      ? checker.getTypeOfSymbolAtLocation(property, declared)
      : checker.getTypeOfSymbol(property);
    const kind = kindOf(optional ? checker.getNonNullableType(propertyType) : propertyType, checker);
    return `${property.name}${optional}: ${kind}`;
  });
  return `{ ${keys.join('; ')} }`;
}

function code(text: string): string {
  return `\`${text}\``;
}

/** "NOT_IMPLEMENTED — what the app does" with the code set as code. */
function rejectionLine(tag: string): string {
  const [codes = '', ...rest] = tag.split(' — ');
  const named = codes.replace(/\b[A-Z][A-Z_]+\b/g, (name) => code(name));
  return `  - ${[named, ...rest].join(': ')}`;
}

/** A declared type's own comment; none for a side left empty. */
function typeDoc(type: ts.Type, checker: ts.TypeChecker): string {
  if (checker.getPropertiesOfType(type).length === 0) return '';
  return docOf(type.aliasSymbol ?? type.getSymbol(), checker);
}

function methodSection(method: ts.Symbol, checker: ts.TypeChecker, at: ts.Node): string[] {
  const signature = checker.getTypeOfSymbolAtLocation(method, at).getCallSignatures()[0];
  if (!signature) throw new Error(`${method.name} is not a method`);
  const argument = signature.getParameters()[0];
  const argumentKind = argument
    ? code(kindOf(checker.getTypeOfSymbolAtLocation(argument, at), checker))
    : 'none';
  const rejections = tagsOf(method, 'rejects', checker);
  return [
    `### ${code(method.name)}`,
    '',
    docOf(method, checker),
    '',
    `- Argument: ${argumentKind}`,
    `- Answer: ${code(kindOf(signature.getReturnType(), checker))}`,
    `- Rejections:${rejections.length === 0 ? ' none expected' : ''}`,
    ...rejections.map(rejectionLine),
    '',
  ];
}

function eventSection(events: ts.Type, checker: ts.TypeChecker, at: ts.Node): string[] {
  const members = checker.getPropertiesOfType(events);
  if (members.length === 0) return [];
  const intro = typeDoc(events, checker);
  return [
    '### Sent by the native side',
    '',
    ...(intro ? [intro, ''] : []),
    ...members.map(
      (event) =>
        `- ${code(event.name)}: ${code(kindOf(checker.getTypeOfSymbolAtLocation(event, at), checker))}. ${docOf(event, checker)}`,
    ),
    '',
  ];
}

function channelSection(root: string, declaration: Declaration, checker: ts.TypeChecker): string[] {
  const { node, file } = declaration;
  const [methodsNode, eventsNode] = node.typeArguments ?? [];
  const [nameNode] = node.arguments;
  if (!methodsNode || !nameNode) throw new Error(`${file}: defineChannel needs its methods and a name`);
  const methods = checker.getTypeFromTypeNode(methodsNode);
  const intro = [channelDoc(node, checker), typeDoc(methods, checker)];
  return [
    `## ${code(nameOf(nameNode, checker))}`,
    '',
    `Declared in ${code(path.relative(root, file))}. ${intro.filter(Boolean).join(' ')}`,
    '',
    ...checker.getPropertiesOfType(methods).flatMap((method) => methodSection(method, checker, node)),
    ...(eventsNode ? eventSection(checker.getTypeFromTypeNode(eventsNode), checker, node) : []),
  ];
}

const HEADER = [
  '# Native channels',
  '',
  'The contract the Android side implements. Written by `npx tsx scripts/writeNativeChannels.ts` from the',
  '`defineChannel` declarations in `src/plugins/*/definitions.ts`; do not edit it by hand, `npm test` fails',
  'when it differs from what the script writes.',
  '',
  'Every channel travels through one Capacitor plugin, `NativeChannel` (`src/plugins/nativeChannelPlugin.ts`):',
  '`invoke({channel, method, args})` answers `{result}`; the native side sends events with `channelEvent`',
  '`{channel, event}` and calls the app with `incomingCall` `{callId, channel, method, args}`, which the app',
  'answers with `reply`. Arguments and answers are plain values (text, number, boolean, list, map, null). A',
  'rejection with the code `NOT_IMPLEMENTED` means nobody implements the method; any other code is a native',
  'failure, whose message the app logs.',
  '',
];

export async function renderNativeChannels(root: string): Promise<string> {
  const files = definitionFiles(root);
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    resolveJsonModule: true,
    jsx: ts.JsxEmit.ReactJSX,
    skipLibCheck: true,
  });
  const checker = program.getTypeChecker();
  const declarations = files.flatMap((file) => {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} was not read`);
    return declarationsIn(source).map((node) => ({ file, node }));
  });
  const markdown = [
    ...HEADER,
    ...declarations.flatMap((declaration) => channelSection(root, declaration, checker)),
    ...platformDuties,
  ].join('\n');
  const options = await prettier.resolveConfig(path.join(root, DOCUMENT_PATH));
  return prettier.format(markdown, { ...options, parser: 'markdown' });
}
