// One server reply as a caller receives it: the decoded body, whether it is good, and its code
// (200 for HTTP 200/201, otherwise the HTTP status, or the transport failure's code).
export class ResultData {
  data: any;
  success: boolean;
  code: number | undefined;

  constructor(data: any, success: boolean, code: number | undefined) {
    this.data = data;
    this.success = success;
    this.code = code;
  }
}
