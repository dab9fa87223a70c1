// Root-scope handles of the two HTTP clients (axios instances are plain
// functions, not classes, so each gets a small holder class to be found by).
import type { AxiosInstance } from 'axios';

export class AxiosInstanceToken {
  constructor(readonly client: AxiosInstance) {}
}

export class CloudClientToken {
  constructor(readonly client: AxiosInstance) {}
}
