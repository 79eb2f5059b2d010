import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { InvoiceApi } from './api'
import { InvoicePage } from './InvoicePage'

/** Loads a child's payments, then stands aside for the invoice page. */
export function GetInvoice({ user, childId }: { user: User; childId: number }) {
  const handleGetInvoice = () => new InvoiceApi().getParentPayment(user, childId)
  return (
    <LoaderScreen
      call={handleGetInvoice}
      onSuccess={(payments, route) => route.replaceSelf(<InvoicePage payments={payments} childId={childId} />)}
    />
  )
}
