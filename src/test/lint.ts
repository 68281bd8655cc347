// The lint run on a piece of code as if it stood in a file of the app, for the tests of its rules.
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'

// The code linted is in no file the type checker knows, and the rules tested need no types.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: tseslint.configs.disableTypeChecked })

/** The rules (or the messages of rule-less complaints) that the code breaks at that path. */
export async function complaints(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? m.message)
}
