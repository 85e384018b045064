// Parses one Java source file and prints its string literals as JSON; a syntax error fails it.
// A script of its own, as java-parser ships only ES modules, which Jest does not load.
import { readFileSync } from 'node:fs';

import { parse } from 'java-parser';

const literals = (element) =>
  'image' in element
    ? element.tokenType.name === 'StringLiteral'
      ? [element.image]
      : []
    : Object.values(element.children).flatMap((children) => children.flatMap(literals));

process.stdout.write(JSON.stringify(literals(parse(readFileSync(process.argv[2], 'utf8')))));
