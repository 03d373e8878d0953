// Analytics tracker (stand-in until the tracker bridge lands): the calls components make.
export interface ReportInfo {
  /**
   * None of the fields is required, so an empty object is a valid report.
   */
  element_type?: string | number
  element_name?: string
  element_value?: string
  /**
   * Extra keys are accepted but typed unknown, so code that reads one must narrow it first.
   */
  [key: string]: unknown
}

export const $trackMatomo = {
  // An empty body: the call returns at once and sends nothing.
  pageview(_name: string, _reportInfo?: ReportInfo): void {},
  click(_name: string, _reportInfo?: ReportInfo): void {},
  exposure(_name: string, _reportInfo?: ReportInfo): void {},
  userLogin(): void {},
}

export function trackClick(name: string, reportInfo?: ReportInfo): void {
  $trackMatomo.click(name, reportInfo)
}

export function trackPageview(name: string, reportInfo?: ReportInfo): void {
  $trackMatomo.pageview(name, reportInfo)
}
