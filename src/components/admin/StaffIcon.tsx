// Material icons drawn inline, so they take the colour of the text around them.

const PATHS = {
  arrowBack: 'm274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z',
  close: 'm249-207-42-42 231-231-231-231 42-42 231 231 231-231 42 42-231 231 231 231-42 42-231-231-231 231Z',
  search:
    'M796-121 533-384q-30 26-70 40.5T378-329q-108 0-183-75t-75-181q0-106 75-181t182-75q106 0 180.5 75T632-585q0 43-14 83t-42 75l264 262-44 44ZM377-389q81 0 138-57.5T572-585q0-81-57-138.5T377-781q-82 0-139.5 57.5T180-585q0 81 57.5 138.5T377-389Z',
  brokenImage:
    'M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm43-314 172-172 170 170 171-171 44 44v-217H180v303l43 43Zm-43 254h600v-298l-44-44-171 171-170-170-172 172-43-43v212Zm0 0v-298 60-362 600Z',
} as const

export type StaffIconName = keyof typeof PATHS

/** A square icon; its size and colour come from the class given. */
export function StaffIcon({ name, className }: { name: StaffIconName; className?: string }) {
  return (
    <svg className={className} style={{ fill: 'currentColor', display: 'block' }} viewBox="0 -960 960 960" aria-hidden>
      <path d={PATHS[name]} />
    </svg>
  )
}
