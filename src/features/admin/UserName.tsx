import { Fragment } from 'react'

/**
 * A user name as text that may break after its dots, underscores and "@" ("pending." / "nonames")
 * before it breaks anywhere else; the text itself is unchanged.
 */
export function UserName({ text }: { text: string }) {
  return text.split(/(?<=[._@])/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ))
}
