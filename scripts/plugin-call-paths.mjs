// Finds the ways a Capacitor plugin method can end without answering its call. Such a method
// leaves the web side's promise pending for ever; one that throws ends the app. The Java is read
// with a small parser of the statements plugin methods use; anything else is refused by name, so
// the check never passes over code it did not understand.
//
// A path answers when it reaches `call.resolve(...)` or `call.reject(...)`, or hands the call to
// a lambda that uses it (a callback, or work sent to another thread): the lambda then answers
// for it, and is checked in the same way.

const KEYWORDS_REFUSED = new Set(['switch', 'case', 'break', 'continue', 'yield', 'class', 'interface', 'enum', 'record', 'assert']);

function tokenize(text, firstLine) {
  const tokens = [];
  let line = firstLine;
  for (let at = 0; at < text.length; ) {
    const rest = text.slice(at);
    const space = /^\s+/.exec(rest) ?? /^\/\/[^\n]*/.exec(rest) ?? /^\/\*[\s\S]*?\*\//.exec(rest);
    if (space) {
      line += space[0].split('\n').length - 1;
      at += space[0].length;
      continue;
    }
    const token =
      /^"(?:[^"\\\n]|\\.)*"/.exec(rest) ?? /^'(?:[^'\\\n]|\\.)+'/.exec(rest) ?? /^[A-Za-z_$][\w$]*/.exec(rest) ?? /^\d[\w.]*/.exec(rest) ?? /^(?:->|::|&&|\|\||[=!<>]=|\+\+|--|\S)/.exec(rest);
    tokens.push({ value: token[0], line });
    at += token[0].length;
  }
  return tokens;
}

const OPENING = new Map([
  ['(', ')'],
  ['{', '}'],
  ['[', ']'],
]);

/** Index of the bracket that closes the one at `open`. */
function closing(tokens, open) {
  const stack = [];
  for (let at = open; at < tokens.length; at++) {
    const { value } = tokens[at];
    if (OPENING.has(value)) stack.push(OPENING.get(value));
    else if (value === stack.at(-1) && (stack.pop(), stack.length === 0)) return at;
  }
  throw new Error(`line ${tokens[open].line}: unbalanced '${tokens[open].value}'`);
}

/**
 * End (exclusive) of the code starting at `from`: the first of `stops`, or a closer it did not
 * open. A statement ends at `;`; a lambda's expression body also at `,` (the next argument), so
 * it cannot hold a generic type of two parameters.
 */
function end(tokens, from, to, stops) {
  for (let at = from; at < to; at++) {
    const { value } = tokens[at];
    if (OPENING.has(value)) at = closing(tokens, at);
    else if (stops.includes(value) || [')', '}', ']'].includes(value)) return at;
  }
  return to;
}

/**
 * Reads the expression tokens [from, to): whether they answer the call themselves, and the
 * lambdas written directly in them (not inside another lambda).
 */
function expression(tokens, from, to, call) {
  const lambdas = [];
  let answers = false;
  for (let at = from; at < to; at++) {
    const { value, line } = tokens[at];
    if (value === 'new' && tokens[at + 1] && /^\w/.test(tokens[at + 1].value)) {
      const open = tokens.findIndex((t, i) => i > at && i < to && t.value === '(');
      if (open > 0 && tokens[closing(tokens, open) + 1]?.value === '{') throw new Error(`line ${line}: an anonymous class; write it as a lambda`);
    }
    if (KEYWORDS_REFUSED.has(value)) throw new Error(`line ${line}: '${value}' is not read by this check`);
    if (value === call && tokens[at + 1]?.value === '.' && ['resolve', 'reject'].includes(tokens[at + 2]?.value)) answers = true;
    if (value !== '->') continue;
    if (tokens[at + 1]?.value === '{') {
      const last = closing(tokens, at + 1);
      lambdas.push({ line, statements: statements(tokens, at + 2, last, call), from: at + 1, to: last });
      at = last;
    } else {
      const last = end(tokens, at + 1, to, [',', ';']);
      lambdas.push({ line, body: [at + 1, last], from: at + 1, to: last });
      at = last - 1;
    }
  }
  return { answers, lambdas };
}

/** Parses the statements in [from, to) into a small tree. */
function statements(tokens, from, to, call) {
  const list = [];
  let at = from;
  const parenthesised = () => {
    if (tokens[at]?.value !== '(') throw new Error(`line ${tokens[at]?.line}: expected '('`);
    const last = closing(tokens, at);
    const range = [at + 1, last];
    at = last + 1;
    return range;
  };
  const block = () => {
    if (tokens[at]?.value !== '{') throw new Error(`line ${tokens[at]?.line}: expected '{'`);
    const last = closing(tokens, at);
    const body = { kind: 'block', statements: statements(tokens, at + 1, last, call) };
    at = last + 1;
    return body;
  };
  const statement = () => {
    const { value, line } = tokens[at];
    if (value === '{') return block();
    if (value === ';') return (at++, { kind: 'block', statements: [] });
    if (value === 'if') {
      at++;
      parenthesised();
      const then = statement();
      const otherwise = tokens[at]?.value === 'else' ? (at++, statement()) : undefined;
      return { kind: 'if', then, otherwise };
    }
    if (value === 'for' || value === 'while') {
      at++;
      parenthesised();
      return { kind: 'loop', body: statement() };
    }
    if (value === 'do') {
      at++;
      const body = statement();
      if (tokens[at]?.value !== 'while') throw new Error(`line ${line}: expected 'while'`);
      at++;
      parenthesised();
      at++;
      return { kind: 'loop', body };
    }
    if (value === 'synchronized') {
      at++;
      parenthesised();
      return block();
    }
    if (value === 'try') {
      at++;
      if (tokens[at]?.value === '(') parenthesised();
      const body = block();
      const catches = [];
      while (tokens[at]?.value === 'catch') {
        at++;
        parenthesised();
        catches.push(block());
      }
      const ending = tokens[at]?.value === 'finally' ? (at++, block()) : undefined;
      return { kind: 'try', body, catches, ending };
    }
    if (KEYWORDS_REFUSED.has(value)) throw new Error(`line ${line}: '${value}' is not read by this check`);
    const last = end(tokens, at, to, [';']);
    if (tokens[last]?.value !== ';') throw new Error(`line ${line}: expected ';'`);
    const kind = value === 'return' || value === 'throw' ? value : 'expression';
    const parsed = { kind, line, ...expression(tokens, kind === 'expression' ? at : at + 1, last, call) };
    at = last + 1;
    return parsed;
  };
  while (at < to) list.push(statement());
  return list;
}

/**
 * Walks the paths through `node` from a point where the call is answered (or not), collecting
 * faults; answers whether the call is answered where the node completes, and whether it can.
 */
function walk(node, answered, context) {
  const { faults, mentions } = context;
  switch (node.kind) {
    case 'block': {
      let state = { answered, completes: true };
      for (const child of node.statements) {
        if (!state.completes) break;
        state = walk(child, state.answered, context);
      }
      return state;
    }
    case 'if': {
      const then = walk(node.then, answered, context);
      const otherwise = node.otherwise ? walk(node.otherwise, answered, context) : { answered, completes: true };
      if (!then.completes) return otherwise;
      if (!otherwise.completes) return then;
      return { answered: then.answered && otherwise.answered, completes: true };
    }
    case 'loop':
      walk(node.body, answered, context);
      return { answered, completes: true };
    case 'try': {
      const inner = { ...context, caught: context.caught || node.catches.length > 0 };
      const outcomes = [walk(node.body, answered, inner), ...node.catches.map((handler) => walk(handler, answered, context))];
      const completing = outcomes.filter((outcome) => outcome.completes);
      let state = { answered: completing.every((outcome) => outcome.answered), completes: completing.length > 0 };
      if (node.ending) {
        const ending = walk(node.ending, state.answered, context);
        state = { answered: ending.answered, completes: state.completes && ending.completes };
      }
      return state;
    }
    default: {
      const takers = node.lambdas.filter((lambda) => mentions(lambda));
      for (const lambda of takers) checkLambda(lambda, context);
      const now = answered || node.answers || takers.length > 0;
      if (node.kind === 'return' && !now) faults.push(`line ${node.line}: returns without answering the call`);
      if (node.kind === 'throw' && !context.caught) faults.push(`line ${node.line}: throws out of the method`);
      return { answered: now, completes: node.kind === 'expression' };
    }
  }
}

function checkLambda(lambda, context) {
  const own = { ...context, caught: false };
  if (lambda.statements) {
    const outcome = walk({ kind: 'block', statements: lambda.statements }, false, own);
    if (outcome.completes && !outcome.answered) context.faults.push(`line ${lambda.line}: a lambda that takes the call ends without answering it`);
    return;
  }
  const node = { kind: 'expression', line: lambda.line, ...expression(context.tokens, ...lambda.body, context.call) };
  if (!walk(node, false, own).answered) context.faults.push(`line ${lambda.line}: a lambda that takes the call ends without answering it`);
}

/**
 * The faults of a plugin method's body (the text inside its braces), each as "line N: what",
 * with lines counted from `firstLine`; empty when every path answers the call.
 */
export function unansweredPaths(body, { call = 'call', firstLine = 1 } = {}) {
  const tokens = tokenize(body, firstLine);
  const faults = [];
  const mentions = (lambda) => tokens.slice(lambda.from, lambda.to).some((token) => token.value === call);
  const context = { faults, mentions, tokens, call, caught: false };
  const outcome = walk({ kind: 'block', statements: statements(tokens, 0, tokens.length, call) }, false, context);
  if (outcome.completes && !outcome.answered) faults.push('the method ends without answering the call');
  return faults;
}
