import type { CSSProperties } from 'react'

// Material symbols drawn inline, in the colour of the text around them unless `color` says.
const PATHS = {
  arrowBack: 'm274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z',
  /** The papers' pages' arrow: a heavier stroke than `arrowBack`. */
  arrowBackBold: 'm313-440 224 224-57 56-320-320 320-320 57 56-224 224h487v80H313Z',
  arrowBackIos: 'M400-80 0-480l400-400 56 57-343 343 343 343-56 57Z',
  brokenImage:
    'M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm43-314 172-172 170 170 171-171 44 44v-217H180v303l43 43Zm-43 254h600v-298l-44-44-171 171-170-170-172 172-43-43v212Zm0 0v-298 60-362 600Z',
  image:
    'M180-120q-24 0-42-18t-18-42v-600q0-24 18-42t42-18h600q24 0 42 18t18 42v600q0 24-18 42t-42 18H180Zm0-60h600v-600H180v600Zm56-97h489L578-473 446-302l-93-127-117 152Zm-56 97v-600 600Z',
  arrowBackIosRounded:
    'm368-480 315 315q11 11 11 27.5T683-109q-12 12-28.5 12T626-109L297-438q-9-9-13-20t-4-22q0-11 4-22t13-20l330-330q12-12 28-11.5t28 12.5q11 12 11.5 28T683-795L368-480Z',
  busOutlined:
    'M249-120q-13 0-23-7.5T216-147v-84q-29-16-42.5-46T160-341v-397q0-74 76.5-108T481-880q166 0 242.5 34T800-738v397q0 34-13.5 64T744-231v84q0 12-10 19.5t-23 7.5h-19q-14 0-24-7.5T658-147v-55H302v55q0 12-10 19.5t-24 7.5h-19Zm232-644h259-520 261Zm177 293H220h520-82Zm-438-60h520v-173H220v173Zm145 203q16-16 16-39t-16-39q-16-16-39-16t-39 16q-16 16-16 39t16 39q16 16 39 16t39-16Zm308 0q16-16 16-39t-16-39q-16-16-39-16t-39 16q-16 16-16 39t16 39q16 16 39 16t39-16ZM220-764h520q-24-26-92-41t-167-15q-118 0-181 13.5T220-764Zm82 502h356q35 0 58.5-27t23.5-62v-120H220v120q0 35 23.5 62t58.5 27Z',
  addOutlined: 'M450-450H200v-60h250v-250h60v250h250v60H510v250h-60v-250Z',
  check: 'M378-246 154-470l43-43 181 181 384-384 43 43-427 427Z',
  chevronRight: 'M530-481 332-679l43-43 241 241-241 241-43-43 198-198Z',
  hideImage:
    'm840-233-60-60v-487H293l-60-60h547q24 0 42 18t18 42v547ZM806-56l-64-64H180q-24 0-42-18t-18-42v-562l-63-63 43-43L849-99l-43 43ZM236-277l117-152 93 127 50-65-316-316v503h503l-97-97H236Zm301-260ZM432-432Z',
  timer:
    'M360-860v-60h240v60H360Zm90 447h60v-230h-60v230ZM340.5-109.5Q275-138 226-187t-77.5-114.5Q120-367 120-441t28.5-139.5Q177-646 226-695t114.5-77.5Q406-801 480-801q67 0 126 22.5T711-716l51-51 42 42-51 51q36 40 61.5 97T840-441q0 74-28.5 139.5T734-187q-49 49-114.5 77.5T480-81q-74 0-139.5-28.5Zm352-119Q780-316 780-441t-87.5-212.5Q605-741 480-741t-212.5 87.5Q180-566 180-441t87.5 212.5Q355-141 480-141t212.5-87.5ZM480-440Z',
  attachFile:
    'M728-326q0 103-72.18 174.5-72.17 71.5-175 71.5Q378-80 305.5-151.5T233-326v-380q0-72.5 51.5-123.25T408-880q72 0 123.5 50.75T583-706v360q0 42-30 72t-72.5 30q-42.5 0-72.5-29.67-30-29.68-30-72.33v-370h60v370q0 17 12.5 29.5t30.64 12.5q18.14 0 30-12.5T523-346v-360q0-48-33.5-81t-81.71-33q-48.21 0-81.5 33.06T293-706v380q0 78 54.97 132T481-140q77.92 0 132.46-54Q668-248 668-326v-390h60v390Z',
  add: 'M450-450H230q-12.75 0-21.37-8.68-8.63-8.67-8.63-21.5 0-12.82 8.63-21.32 8.62-8.5 21.37-8.5h220v-220q0-12.75 8.68-21.38 8.67-8.62 21.5-8.62 12.82 0 21.32 8.62 8.5 8.63 8.5 21.38v220h220q12.75 0 21.38 8.68 8.62 8.67 8.62 21.5 0 12.82-8.62 21.32-8.63 8.5-21.38 8.5H510v220q0 12.75-8.68 21.37-8.67 8.63-21.5 8.63-12.82 0-21.32-8.63-8.5-8.62-8.5-21.37v-220Z',
  remove:
    'M230-450q-12.75 0-21.37-8.68-8.63-8.67-8.63-21.5 0-12.82 8.63-21.32 8.62-8.5 21.37-8.5h500q12.75 0 21.38 8.68 8.62 8.67 8.62 21.5 0 12.82-8.62 21.32-8.63 8.5-21.38 8.5H230Z',
  checkCircle:
    'm421-389-98-98q-9-9-22-9t-23 10q-9 9-9 22t9 22l122 123q9 9 21 9t21-9l239-239q10-10 10-23t-10-23q-10-9-23.5-8.5T635-603L421-389Zm59 309q-82 0-155-31.5t-127.5-86Q143-252 111.5-325T80-480q0-83 31.5-156t86-127Q252-817 325-848.5T480-880q83 0 156 31.5T763-763q54 54 85.5 127T880-480q0 82-31.5 155T763-197.5q-54 54.5-127 86T480-80Z',
  close: 'm249-207-42-42 231-231-231-231 42-42 231 231 231-231 42 42-231 231 231 231-42 42-231-231-231 231Z',
  search:
    'M796-121 533-384q-30 26-70 40.5T378-329q-108 0-183-75t-75-181q0-106 75-181t182-75q106 0 180.5 75T632-585q0 43-14 83t-42 75l264 262-44 44ZM377-389q81 0 138-57.5T572-585q0-81-57-138.5T377-781q-82 0-139.5 57.5T180-585q0 81 57.5 138.5T377-389Z',
} as const

/**
 * Taken from the table's keys, so a path added there is at once a valid name and a misspelt name
 * fails to compile.
 */
export type IconName = keyof typeof PATHS

/** What assistive technology reads for a picture that could not be shown. */
export const BROKEN_IMAGE_LABEL = 'تعذّر تحميل الصورة'

type IconProps = {
  className?: string
  style?: CSSProperties
  color?: string
  /** Width and height; otherwise the class or style sets them. */
  size?: string
  /** Read out by assistive technology; without it the icon is decoration. */
  label?: string
  testId?: string
  /** Further `data-` attributes, for tests that read the icon's state. */
  data?: Record<`data-${string}`, string | true | undefined>
} & (
  | { name: IconName; src?: never }
  /** A picture of the assets whose shape is drawn in one colour. */
  | { src: string; name?: never }
)

/** A square icon: a material symbol, or an asset picture used as a mask. */
export function Icon({ name, src, className, style, color, size, label, testId, data }: IconProps) {
  const box: CSSProperties = { ...(size && { width: size, height: size }), ...(color && { color }) }
  // a picture that could not be shown is a state worth saying, not decoration
  const said = label ?? (name === 'brokenImage' ? BROKEN_IMAGE_LABEL : undefined)
  const a11y = said ? { role: 'img', 'aria-label': said } : { 'aria-hidden': true }
  if (src !== undefined) {
    // a picture from the backend may hold a quote, which would end the CSS string
    const mask = `url("${src.replace(/"/g, '%22')}") center / contain no-repeat`
    return (
      <span
        className={className}
        data-icon={src}
        data-testid={testId}
        {...data}
        {...a11y}
        style={{
          display: 'inline-block',
          flex: 'none',
          backgroundColor: 'currentColor',
          WebkitMask: mask,
          mask,
          ...box,
          ...style,
        }}
      />
    )
  }
  return (
    <svg
      className={className}
      style={{ fill: 'currentColor', display: 'block', flex: 'none', ...box, ...style }}
      viewBox="0 -960 960 960"
      data-testid={testId}
      {...data}
      {...a11y}
    >
      <path d={PATHS[name]} />
    </svg>
  )
}
