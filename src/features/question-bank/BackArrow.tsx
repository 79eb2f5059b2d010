/** The left-pointing back arrow of the papers' pages, drawn in the current text colour. */
export function BackArrow({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 -960 960 960" aria-hidden="true" fill="currentColor">
      <path d="m313-440 224 224-57 56-320-320 320-320 57 56-224 224h487v80H313Z" />
    </svg>
  )
}
