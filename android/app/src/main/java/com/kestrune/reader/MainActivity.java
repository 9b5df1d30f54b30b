package com.kestrune.reader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
