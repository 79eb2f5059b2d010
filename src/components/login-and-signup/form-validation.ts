import { createContext, createElement, useContext, useEffect, useRef, type ReactNode } from 'react'

/** A field's check: the message to show under the field, or none (null/undefined) when the text passes. */
export type FieldCheck = (text: string) => string | null | undefined

/** What the form runs for one field: its check, shown and shaken; gives the message or null. */
export type FieldValidator = () => string | null

/**
 * The check wrapper of a field: no check gives no message; a non-empty message asks for a shake.
 * An empty message still fails the form (it is a message), it just has nothing to shake about.
 */
export function runFieldCheck(check: FieldCheck | undefined, text: string): { message: string | null; shake: boolean } {
  if (!check) return { message: null, shake: false }
  const result = check(text)
  const message = result === undefined ? null : result
  return { message, shake: message !== null && message !== '' }
}

/**
 * A form validated only on demand: nothing is checked while the user types; `validate()` runs every
 * field's check at once, each field showing its message and shaking when it fails.
 */
export class FormController {
  private validators: FieldValidator[] = []
  private scopes = 0

  /** A field joins the form; the returned function takes it out again. */
  register(validator: FieldValidator): () => void {
    this.validators.push(validator)
    return () => {
      this.validators = this.validators.filter((v) => v !== validator)
    }
  }

  /** @internal the form's scope is on screen */
  attach(): () => void {
    this.scopes++
    return () => {
      this.scopes--
    }
  }

  get isOnScreen(): boolean {
    return this.scopes > 0
  }

  /** True when every field passes; false when one fails or the form is not on screen. Every field runs. */
  validate(): boolean {
    if (!this.isOnScreen) return false
    let ok = true
    for (const v of [...this.validators]) if (v() !== null) ok = false
    return ok
  }
}

const FormContext = createContext<FormController | null>(null)

/** One controller for the life of the component. */
export function useFormController(): FormController {
  const ref = useRef<FormController | null>(null)
  return (ref.current ??= new FormController())
}

/** Puts the fields below it into `form`. */
export function FormScope({ form, children }: { form: FormController; children?: ReactNode }) {
  useEffect(() => form.attach(), [form])
  return createElement(FormContext.Provider, { value: form }, children)
}

/** The form a field belongs to, if any (the login's fields belong to none). */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext)
}
