// @vitest-environment node
import './mqttBroker.suite';
