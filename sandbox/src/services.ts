import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';

export function registerServices(_app: FastifyInstance, _sb: Sandbox): void {}
