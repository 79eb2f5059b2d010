/** The route name of the subjects page, to which a finished quiz returns. */
export const SUBJECTS_ROUTE = '/subjects'
