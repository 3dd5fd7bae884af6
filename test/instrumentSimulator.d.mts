/*
 * Types the simulator's broker handle, whose instruments and commands are the running broker's own
 * objects, so tests can alter a device or read received commands mid-run.
 */
import type { IClientOptions, MqttClient } from 'mqtt';

export interface SimInstrument {
  password?: string;
  status?: string;
  duration?: number | string;
  times?: number | string;
  silent?: boolean;
  lateMs?: number;
  /**
   * A nonzero code is answered to every command, before the password is even checked.
   */
  errcode?: number;
}

export interface SimCommand {
  topic: string;
  command?: string;
  [field: string]: unknown;
}

export interface InstrumentBroker {
  port: number;
  url: string;
  instruments: Record<string, SimInstrument>;
  commands: SimCommand[];
  publish(topic: string, body: unknown): void;
  close(): Promise<void>;
}

export function startInstrumentBroker(options?: {
  topic?: string;
  instruments?: Record<string, SimInstrument>;
}): Promise<InstrumentBroker>;

export function connectOverNode(url: string, options: IClientOptions): MqttClient;
