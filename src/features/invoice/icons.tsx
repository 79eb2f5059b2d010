// Material icons drawn inline, in the colour of the text around them.
const PATHS = {
  backIos:
    'm368-480 315 315q11 11 11 27.5T683-109q-12 12-28.5 12T626-109L297-438q-9-9-13-20t-4-22q0-11 4-22t13-20l330-330q12-12 28-11.5t28 12.5q11 12 11.5 28T683-795L368-480Z',
  checkCircle:
    'm421-389-98-98q-9-9-22-9t-23 10q-9 9-9 22t9 22l122 123q9 9 21 9t21-9l239-239q10-10 10-23t-10-23q-10-9-23.5-8.5T635-603L421-389Zm59 309q-82 0-155-31.5t-127.5-86Q143-252 111.5-325T80-480q0-83 31.5-156t86-127Q252-817 325-848.5T480-880q83 0 156 31.5T763-763q54 54 85.5 127T880-480q0 82-31.5 155T763-197.5q-54 54.5-127 86T480-80Z',
} as const

/**
 * The paths are drawn on a grid whose y axis runs from -960 to 0, so the viewBox must start at
 * -960 or the icon falls outside it. `name` is limited to the keys of `PATHS`, so a new icon needs
 * just a new entry.
 */
export function InvoiceIcon({ name, className }: { name: keyof typeof PATHS; className?: string }) {
  return (
    <svg className={className} style={{ fill: 'currentColor', display: 'block' }} viewBox="0 -960 960 960" aria-hidden>
      <path d={PATHS[name]} />
    </svg>
  )
}
