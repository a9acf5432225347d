// A request form: field names to values, sent in insertion order. An unset value
// (null or undefined) is sent as the bare field name, as the server expects.
export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Record<string, FormValue>;

export function encodeForm(form: FormFields): string {
  return Object.entries(form)
    .map(([key, value]) =>
      value == null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

export function hasFields(form: FormFields | undefined): form is FormFields {
  return form != null && Object.keys(form).length > 0;
}
