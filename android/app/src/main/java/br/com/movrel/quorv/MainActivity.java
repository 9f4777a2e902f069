package br.com.movrel.quorv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
