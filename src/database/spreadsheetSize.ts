/** A spreadsheet far past any career (10,000 matches take about 1 MB) is refused before it is read. */
export const largestSpreadsheetBytes = 10 * 1000 * 1000;
export const largestSpreadsheetText = `${largestSpreadsheetBytes / (1000 * 1000)} MB`;
